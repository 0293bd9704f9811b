import { useWindowDimensions } from 'react-native';

import { isWideLayout } from '@/foundation';

/**
 * Whether the window takes the workstation layout now. It reads the window's size on every
 * change, so a desk browser resized across the line switches layout at once.
 */
export const useWideLayout = (): boolean => isWideLayout(useWindowDimensions().width);
