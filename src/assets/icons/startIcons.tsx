import { Circle, G, Path } from '@/foundation/svg';

import { Colors } from '@/foundation';

import { stroke, W } from './drawing';
import type { IconDrawing } from './IconDrawing';

// The images the sign-in screens draw, in the first download; the others come with the whole
// table (icons.tsx) once the signed-in screens are on their way.

export const START_ICONS = {
  // Settings: a cog; also the image of any name the table does not hold.
  ic_setting: {
    tint: Colors.COLOR_NEUTRAL_2,
    glyph: (c) => (
      <G>
        <Path
          d="M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8Z"
          fill={c}
        />
        <Circle cx={12} cy={12} r={3.4} fill={W} />
      </G>
    ),
  },
  ic_close: {
    tint: Colors.COLOR_NEUTRAL_1,
    glyph: (c) => <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" {...stroke(c, 2.8)} />,
  },
  ic_left_arrow: {
    tint: Colors.COLOR_NEUTRAL_1,
    glyph: (c) => <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" {...stroke(c, 2.6)} />,
  },
  ic_plus: {
    tint: Colors.COLOR_WHITE,
    glyph: (c) => <Path d="M12 4.5v15M4.5 12h15" {...stroke(c, 2.6)} />,
  },
  ic_eye_closed: {
    tint: Colors.COLOR_NEUTRAL_3,
    glyph: (c) => (
      <G>
        <Path d="M2.5 10c2.4 3.2 5.6 4.8 9.5 4.8s7.1-1.6 9.5-4.8" {...stroke(c)} />
        <Path d="M6 13.5 4.5 16M12 15v3M18 13.5l1.5 2.5" {...stroke(c)} />
      </G>
    ),
  },
  ic_eye_crossed: {
    tint: Colors.COLOR_NEUTRAL_3,
    glyph: (c) => (
      <G>
        <Path
          d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
          {...stroke(c)}
        />
        <Circle cx={12} cy={12} r={3} {...stroke(c)} />
        <Path d="M4 20 20 4" {...stroke(c)} />
      </G>
    ),
  },
} satisfies Record<string, IconDrawing>;

/** The image shown for a name the table does not hold. */
export const FALLBACK_ICON = 'ic_setting' satisfies keyof typeof START_ICONS;
