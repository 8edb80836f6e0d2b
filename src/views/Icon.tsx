import type { CSSProperties } from 'react';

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
 * An icon of "ionicons/icons": the same shape as `ion-icon` draws, in the text's colour and at its
 * size (1em), but a plain element painted through the shape, so that a page costs no component
 * per icon as it opens. It is decoration: name the control or text that holds it. Icons in the
 * slots of Ionic's buttons and inputs stay `ion-icon`, whose placement there those components style
 * (`Button` places its own).
 */
export function Icon(props: { icon: string; className?: string; style?: CSSProperties }) {
  const mask = iconMask(props.icon);
  return (
    <span
      className={props.className ? `icon ${props.className}` : 'icon'}
      aria-hidden="true"
      style={{ ...props.style, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
