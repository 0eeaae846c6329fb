/*
 * Checks the card drawing from the inside out: first the pure colour and slice choices, then the
 * geometry of the generated paths, then the component rendered with a mock store. The geometry
 * tests read the coordinates back out of the path strings, so they depend on the "x,y" number
 * format that the artwork writes.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectTemplateConfig } from '../../core/store';
import { blocksSlices } from './blocks-artwork';
import { blockSliceOf, blocksFillOf } from './blocks-fill';
import { BlocksSvgComponent } from './blocks-svg.component';

const colors = { colorCongress: '#134156', colorCongressBis: '#e5007d' };

describe('drawing fill', () => {
  // "blue" stands for any unknown name, which falls back to white.
  it.each([
    ['white', '#ffffff'],
    ['light', '#f1f1f1'],
    ['dark', '#222428'],
    ['congress', '#134156'],
    ['congressultralight', '#e5007d'],
    ['blue', '#ffffff'],
  ])('%s fills %s', (color, fill) => {
    expect(blocksFillOf(color, colors)).toBe(fill);
  });

  // The number 2 is refused because the comparison is strict and only strings match.
  it.each([
    ['1', '1'],
    ['3', '3'],
    ['0', null],
    ['4', null],
    [2, null],
  ])('block %j shows slice %j', (block, slice) => {
    expect(blockSliceOf(block)).toBe(slice);
  });
});

describe('drawing artwork', () => {
  it('gives each slice its frame, 72 closed paths and one polygon', () => {
    const slices = blocksSlices();
    expect(slices.map((s) => s.viewBox)).toEqual(['0 0 600.2 300.2', '0 0 600.6 300.2', '0 0 600.3 300.2']);
    for (const slice of slices) {
      expect(slice.paths).toHaveLength(72);
      expect(slice.paths.every((d) => d.startsWith('M') && d.endsWith('Z'))).toBe(true);
    }
  });

  it('runs every band the same way round, so one path of all bands fills as separate paths would', () => {
    // Under the nonzero rule two sub-paths that overlap stay filled only when their windings agree.
    const signedArea = (d: string) => {
      // Collects every coordinate pair, curve control points included, and treats them as the
      // corners of one polygon. That is close enough to tell the direction.
      const points = [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
      let area = 0;
      // The shoelace sum, twice the signed area. For the corners 0,0 10,0 10,1 0,1 it gives 0 + 10
      // + 10 + 0 = 20. Walked the other way round it would give -20.
      points.forEach(([x1, y1], i) => {
        const [x2, y2] = points[(i + 1) % points.length];
        area += x1 * y2 - x2 * y1;
      });
      return area;
    };
    for (const slice of blocksSlices()) {
      expect(slice.outline).toBe(slice.paths.join(''));
      // With y pointing down, a positive sum means clockwise on screen: the top edge left to
      // right, then the bottom edge back.
      expect(slice.paths.every((d) => signedArea(d) > 0)).toBe(true);
    }
  });

  it('continues the lines from one slice into the next', () => {
    const [first, second] = blocksSlices();
    // Band 10 at x 600 of the first slice is band 10 at x 0 of the second.
    const at = (d: string, x: number) => {
      const points = [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
      // The first match lies on the top edge, which is written before the bottom one. Curve points
      // sit at multiples of 25 and control points about 8.3 beside them, so 0 and 600 hit real
      // curve points.
      return points.find(([px]) => px === x)?.[1];
    };
    // Guards the next line, where two missing points would also compare as equal.
    expect(at(first.paths[10], 600)).toBeDefined();
    expect(at(first.paths[10], 600)).toBe(at(second.paths[10], 0));
  });
});

describe('app-blocks-svg', () => {
  function create(block: string, color?: string) {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ selectors: [{ selector: selectTemplateConfig, value: colors }] })],
    });
    const fixture = TestBed.createComponent(BlocksSvgComponent);
    fixture.componentRef.setInput('block', block);
    // Left unset when omitted, so the component's own default applies.
    if (color) fixture.componentRef.setInput('color', color);
    fixture.detectChanges();
    return fixture;
  }

  it('draws slice 2 in the bis colour for "congressultralight"', () => {
    const element = create('2', 'congressultralight').nativeElement as HTMLElement;
    const group = element.querySelector('app-blocks-svg-2 svg g')!;
    expect(group.getAttribute('fill')).toBe('#e5007d');
    const paths = group.querySelectorAll('path.st0');
    expect(paths).toHaveLength(1);
    // One "M" starts each band, so 72 of them show that the single path holds every band.
    expect(paths[0].getAttribute('d')!.match(/M/g)).toHaveLength(72);
    expect(group.querySelectorAll('polygon.st0')).toHaveLength(1);
    expect(element.querySelector('svg')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('draws slice 1 in white by default and nothing for block "4"', () => {
    const drawn = create('1').nativeElement as HTMLElement;
    expect(drawn.querySelector('app-blocks-svg-1 g')!.getAttribute('fill')).toBe('#ffffff');
    // The first `create` has already instantiated the test module, and it cannot be configured
    // again without a reset.
    TestBed.resetTestingModule();
    expect((create('4').nativeElement as HTMLElement).querySelector('svg')).toBeNull();
  });

  it('recolours a "congress" drawing when the congress colour changes', () => {
    const fixture = create('3', 'congress');
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectTemplateConfig, { ...colors, colorCongress: '#00ff00' });
    // Overriding the selector alone emits nothing; the refresh makes the store deliver the new
    // value to the component's signal.
    store.refreshState();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-blocks-svg-3 g')!.getAttribute('fill')).toBe('#00ff00');
  });
});
