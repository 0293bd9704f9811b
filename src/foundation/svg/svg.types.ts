import type { ComponentType, ReactNode } from 'react';

// The part of the SVG vocabulary the application's own drawings use; each platform file gives
// components of these names that take these props.

type NumberOrText = number | string;

/** Painting shared by every shape and group. Colours are CSS colour texts. */
export type SvgPaintProps = {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberOrText;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: NumberOrText;
  /** An SVG transform list, e.g. `translate(1 -3) rotate(32 12 13)`. */
  transform?: string;
};

export type SvgProps = {
  width: NumberOrText;
  height: NumberOrText;
  viewBox: string;
  preserveAspectRatio?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
};

export type GProps = SvgPaintProps & { children?: ReactNode };
export type PathProps = SvgPaintProps & { d: string };
export type CircleProps = SvgPaintProps & {
  cx?: NumberOrText;
  cy?: NumberOrText;
  r: NumberOrText;
};
export type RectProps = SvgPaintProps & {
  x?: NumberOrText;
  y?: NumberOrText;
  width: NumberOrText;
  height: NumberOrText;
  rx?: NumberOrText;
  ry?: NumberOrText;
};
export type PolylineProps = SvgPaintProps & { points: string };

export type SvgPrimitives = {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  Polyline: ComponentType<PolylineProps>;
};
