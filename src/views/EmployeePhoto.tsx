import { apiFile } from '../config';
import './lists.css';

/** The address of an employee's photo, or nothing for an empty file name (no request is made). */
export function employeePhotoUrl(name: string): string | undefined {
  return name.trim() === '' ? undefined : apiFile('user/upl', name);
}

/** The first letter of a person's name, as the avatar without a photo shows it ("" for no name). */
export function initialOf(person: string | undefined): string {
  const first = new Intl.Segmenter()
    .segment((person ?? '').trim())
    [Symbol.iterator]()
    .next();
  return first.done ? '' : first.value.segment.toLocaleUpperCase();
}

/**
 * An employee's photo in a circle. Without a photo, a grey circle holding the first letter of the
 * person's name when it is given (an employee just added has no photo yet).
 */
export function EmployeePhoto(props: { name: string; person?: string; size?: number }) {
  const size = props.size ?? 56;
  const url = employeePhotoUrl(props.name);
  const style = { width: size, height: size };
  if (url) return <img className="employee-photo" src={url} alt="" style={style} />;
  const initial = initialOf(props.person);
  return (
    <div className="employee-photo no-photo" style={{ ...style, fontSize: size / 2 }} aria-hidden="true">
      {initial}
    </div>
  );
}
