import { add, create, searchOutline, trash } from 'ionicons/icons';
import { iconMask } from './searchListIcon';

describe('the icons of list cards', () => {
  it.each([
    ['create', create],
    ['trash', trash],
    ['add', add],
    ['search-outline', searchOutline],
  ])('draws %s from its own drawing, with the styles ion-icon gives it', (_name, icon) => {
    const mask = iconMask(icon);
    const opening = icon.slice(0, icon.indexOf('>') + 1);
    expect(opening).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
    expect(mask.startsWith(`url("${opening.replace(/"/g, "'")}<style>`)).toBe(true);
    expect(mask).toContain('.ionicon-fill-none{fill:none}');
    expect(mask).toContain('.ionicon-stroke-width{stroke-width:32px}');
    // The drawing itself follows whole; the address holds no quote that would end it.
    expect(mask.endsWith(`${icon.slice(opening.length).replace(/"/g, "'")}")`)).toBe(true);
    expect(mask.slice(5, -2)).not.toContain('"');
    expect(iconMask(icon)).toBe(mask);
  });
});
