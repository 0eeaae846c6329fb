/** The markup every slice shares: one group whose fill is the slice's colour. */
export const BLOCKS_SLICE_TEMPLATE = `
  <svg xmlns="http://www.w3.org/2000/svg" [attr.viewBox]="artwork.viewBox">
    <g [attr.fill]="color()">
      <path class="st0" [attr.d]="artwork.outline" />
      <polygon class="st0" [attr.points]="artwork.polygon" />
    </g>
  </svg>
`;

/** Every slice fills its host, whose size the calling card sets. */
export const BLOCKS_SLICE_STYLES = `
  app-blocks-svg-1,
  app-blocks-svg-2,
  app-blocks-svg-3 {
    display: block;
    width: 100%;
    height: 100%;
  }
  app-blocks-svg-1 > svg,
  app-blocks-svg-2 > svg,
  app-blocks-svg-3 > svg {
    display: block;
    width: 100%;
    height: 100%;
  }
`;
