import { Colors } from '@/foundation';

// What the drawings share: the white of the pictures' inner parts, and the round-ended line.

export const W = Colors.COLOR_WHITE;
export const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;
