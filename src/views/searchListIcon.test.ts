// @vitest-environment happy-dom
import { add, create, searchOutline, trash } from 'ionicons/icons';
import { iconDrawing } from './searchListIcon';

// Two properties of `iconDrawing` are pinned here: an icon address yields its complete svg, and an
// address without one yields null rather than an exception.
describe('the icons of list cards', () => {
  it.each([
    ['create', create],
    ['trash', trash],
    ['add', add],
    ['search-outline', searchOutline],
  ])('draws %s from its own drawing, read once', (_name, icon) => {
    const drawing = iconDrawing(icon);
    expect(drawing?.tagName.toLowerCase()).toBe('svg');
    expect(drawing?.getAttribute('viewBox')).toBe('0 0 512 512');
    // The drawing itself follows whole: every shape of the address is in it.
    const shapes = icon.match(/<(path|circle|rect|ellipse|polyline|polygon|line)\b/g) ?? [];
    // Shapes counted in the address text must equal those in the parsed tree, so a drawing cut
    // short fails.
    expect(drawing?.querySelectorAll('path, circle, rect, ellipse, polyline, polygon, line')).toHaveLength(
      shapes.length,
    );
    // `toBe` compares identity: an equal svg parsed afresh would fail.
    expect(iconDrawing(icon)).toBe(drawing);
  });

  it('draws nothing for an address that holds no drawing', () => {
    expect(iconDrawing('data:image/png;base64,AAAA')).toBeNull();
  });
});
