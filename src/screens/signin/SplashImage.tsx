import { Circle, Path, Rect, Svg } from '@/foundation/svg';

import { Colors } from '@/foundation';

type Props = { size: number };

/**
 * The application's image on the splash and welcome screens: a pick-up pin over a road.
 * Decoration only, hidden from screen readers.
 */
export const SplashImage = ({ size }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 240 240" aria-hidden>
    <Circle cx={120} cy={120} r={112} fill={Colors.COLOR_WHITE} />
    <Path d="M40 196 L100 96 H140 L200 196 Z" fill={Colors.COLOR_NEUTRAL_5} />
    <Rect x={116} y={120} width={8} height={18} rx={3} fill={Colors.COLOR_NEUTRAL_4} />
    <Rect x={115} y={152} width={10} height={26} rx={3} fill={Colors.COLOR_NEUTRAL_4} />
    <Path
      d="M120 28 C94 28 74 48 74 74 C74 108 120 150 120 150 C120 150 166 108 166 74 C166 48 146 28 120 28 Z"
      fill={Colors.COLOR_PRIMARY_1}
    />
    <Circle cx={120} cy={74} r={18} fill={Colors.COLOR_WHITE} />
  </Svg>
);
