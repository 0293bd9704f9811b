import { Circle, Path, Svg } from '@/foundation/svg';

import { Colors, normalize } from '@/foundation';

/** The success mark of the reset dialog: a tick in a green disc. */
export const SuccessImage = () => (
  <Svg width={normalize(72)} height={normalize(72)} viewBox="0 0 72 72" aria-hidden>
    <Circle cx={36} cy={36} r={34} fill={Colors.COLOR_SECONDARY_4} />
    <Path
      d="M21 37 L31 47 L52 26"
      stroke={Colors.COLOR_WHITE}
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
