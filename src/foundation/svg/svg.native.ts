import type { ComponentType } from 'react';
import * as Native from 'react-native-svg';

import type * as Shared from './svg.types';

// Phones draw with react-native-svg's native views. Its components take more than the shared
// props; each is checked to accept every shared prop, then offered with the shared props alone.
const narrowed = <Theirs, Ours extends Theirs>(component: ComponentType<Theirs>) =>
  component as unknown as ComponentType<Ours>;

export const Svg = narrowed<Native.SvgProps, Shared.SvgProps>(Native.Svg);
export const G = narrowed<Native.GProps, Shared.GProps>(Native.G);
export const Path = narrowed<Native.PathProps, Shared.PathProps>(Native.Path);
export const Circle = narrowed<Native.CircleProps, Shared.CircleProps>(Native.Circle);
export const Rect = narrowed<Native.RectProps, Shared.RectProps>(Native.Rect);
export const Polyline = narrowed<Native.PolylineProps, Shared.PolylineProps>(Native.Polyline);
