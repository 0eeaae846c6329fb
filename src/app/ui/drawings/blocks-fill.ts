/** The congress colours a drawing may follow. */
export interface DrawingColors {
  colorCongress?: string;
  colorCongressBis?: string;
}

const WHITE = '#ffffff';

/** The fill of a drawing for a colour name; unknown names, and a congress colour not set, draw white. */
export function blocksFillOf(color: string, colors: DrawingColors | null | undefined): string {
  switch (color) {
    case 'white':
      return WHITE;
    case 'light':
      return '#f1f1f1';
    case 'dark':
      return '#222428';
    case 'congress':
      return colors?.colorCongress || WHITE;
    case 'congressultralight':
      // The bis colour, as the published look has it.
      return colors?.colorCongressBis || WHITE;
    default:
      return WHITE;
  }
}

export type BlockSlice = '1' | '2' | '3';

/** Which slice a block shows; anything but "1", "2" or "3" shows none. */
export function blockSliceOf(block: unknown): BlockSlice | null {
  return block === '1' || block === '2' || block === '3' ? block : null;
}
