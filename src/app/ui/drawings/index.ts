export { BlocksSvgComponent } from './blocks-svg.component';
export { BlocksSvg1Component } from './blocks-svg-1.component';
export { BlocksSvg2Component } from './blocks-svg-2.component';
export { BlocksSvg3Component } from './blocks-svg-3.component';
