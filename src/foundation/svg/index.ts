// Drawing primitives for the application's own pictures; kept out of the foundation facade so
// that only the code that draws loads them.
export { Svg, G, Path, Circle, Rect, Polyline } from './svg';
export type {
  CircleProps,
  GProps,
  PathProps,
  PolylineProps,
  RectProps,
  SvgPaintProps,
  SvgProps,
} from './svg.types';
