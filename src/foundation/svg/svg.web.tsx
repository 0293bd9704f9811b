import type {
  CircleProps,
  GProps,
  PathProps,
  PolylineProps,
  RectProps,
  SvgPrimitives,
  SvgProps,
} from './svg.types';

// Browsers draw SVG themselves: thin components over React DOM's own elements, so that the web
// bundle carries no drawing library for the application's pictures.

const SvgRoot = (props: SvgProps) => <svg xmlns="http://www.w3.org/2000/svg" {...props} />;
const Group = (props: GProps) => <g {...props} />;
const PathShape = (props: PathProps) => <path {...props} />;
const CircleShape = (props: CircleProps) => <circle {...props} />;
const RectShape = (props: RectProps) => <rect {...props} />;
const PolylineShape = (props: PolylineProps) => <polyline {...props} />;

const primitives: SvgPrimitives = {
  Svg: SvgRoot,
  G: Group,
  Path: PathShape,
  Circle: CircleShape,
  Rect: RectShape,
  Polyline: PolylineShape,
};

export const { Svg, G, Path, Circle, Rect, Polyline } = primitives;
