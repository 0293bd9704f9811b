import { normalize } from '../utils/normalize';

// Sizes in design units; the two paddings are already scaled to the screen.
export const Dimens = {
  TEXT_SIZE_BODY: 16,
  TEXT_SIZE_SUB_BODY: 14,
  TEXT_SIZE_SUB_HEADING: 16,
  TEXT_SIZE_HEADING: 24,
  TEXT_SIZE_BUTTON: 18,
  PADDING_LAYOUT: normalize(12),
  PADDING_CONTENT: normalize(10),
  // The smallest side of anything a finger or pointer presses, in pixels, never scaled down.
  MIN_TAP_TARGET: 44,
} as const;
