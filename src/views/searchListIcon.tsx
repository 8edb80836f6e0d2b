/**
 * The styles that `ion-icon` gives an icon's drawing inside its shadow root, written into the
 * drawing itself, so that the picture alone has the icon's shape.
 */
const DRAWING_STYLE =
  'svg{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';

const masks = new Map<string, string>();

/** The CSS image of an icon's shape, made once per icon. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const drawing = icon.replace(/^(data:image\/svg\+xml;utf8,<svg[^>]*>)/, `$1<style>${DRAWING_STYLE}</style>`);
    mask = `url("${drawing.replace(/"/g, "'")}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon of "ionicons/icons" for the cards of a long list: the same shape in the text's colour
 * and at its size, as `ion-icon` draws it, but a plain element, so that the cards a search or a
 * scroll brings in cost no component of their own. Name the button that holds it, not the icon.
 */
export function RowIcon(props: { icon: string }) {
  const mask = iconMask(props.icon);
  return <span className="row-icon" aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}
