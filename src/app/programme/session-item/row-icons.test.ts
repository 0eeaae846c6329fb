import { heartOutline } from 'ionicons/icons';
import { iconMask } from './row-icons';

describe('iconMask', () => {
  it('draws an outline icon as its strokes, in a picture address the style sheet can hold', () => {
    const mask = iconMask(heartOutline);
    expect(mask.startsWith('url("data:image/svg+xml;charset=utf-8,')).toBe(true);
    expect(mask.endsWith('")')).toBe(true);
    const svg = decodeURIComponent(mask.slice('url("data:image/svg+xml;charset=utf-8,'.length, -2));
    // Without these rules the outline would be drawn filled, as a solid heart.
    expect(svg).toMatch(/^<svg[^>]*class='ionicon'><style>.*\.ionicon-fill-none\{fill:none\}.*<\/style><path/);
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror')).toBeNull();
    // Nothing that would end the address or the quoted CSS string early.
    expect(mask.slice(5, -2)).not.toMatch(/["#\s]/);
  });
});
