/** The message under a field, read out when it appears; nothing without a text. */
export function FieldError(props: { text: string | undefined }) {
  return props.text ? (
    <div className="field-error" role="alert">
      {props.text}
    </div>
  ) : null;
}
