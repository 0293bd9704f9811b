import type { ReactElement } from 'react';

/**
 * One of the application's images, drawn on a 24 × 24 grid. `glyph` receives the colour to draw
 * with: the caller's tint when one is given, else the image's own `tint`.
 */
export type IconDrawing = {
  tint: string;
  glyph: (color: string) => ReactElement;
};
