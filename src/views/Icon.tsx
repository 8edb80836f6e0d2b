import { type CSSProperties, useLayoutEffect, useRef } from 'react';

const PREFIX = 'data:image/svg+xml;utf8,';
const drawings = new Map<string, Element | null>();

/**
 * The drawing of an icon of "ionicons/icons" (an SVG written into a data address), read once per
 * icon; each icon on a page is a copy of it.
 */
export function iconDrawing(icon: string): Element | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const markup = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
    const box = document.createElement('template');
    box.innerHTML = /%[0-9a-f]{2}/i.test(markup) ? decodeURIComponent(markup) : markup;
    const svg = box.content.firstElementChild;
    drawing = svg instanceof SVGSVGElement ? svg : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * An icon of "ionicons/icons": the same drawing as `ion-icon` puts in its shadow root, in the
 * text's colour and at its size (1em), but in a plain element, so that a page costs no component
 * per icon as it opens (and no image document per icon, as a CSS image of the drawing would). It
 * is decoration: name the control or text that holds it. Icons in the slots of Ionic's buttons and
 * inputs stay `ion-icon`, whose placement there those components style (`Button` places its own).
 */
export function Icon(props: { icon: string; className?: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const drawing = iconDrawing(props.icon);
    box.current?.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  }, [props.icon]);
  return (
    <span
      ref={box}
      className={props.className ? `icon ${props.className}` : 'icon'}
      aria-hidden="true"
      style={props.style}
    />
  );
}
