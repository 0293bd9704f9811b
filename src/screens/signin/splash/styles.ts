/*
 * Centres the splash image and the loading animation on a full-screen background, with sizes
 * scaled by `normalize`.
 */
import { StyleSheet } from 'react-native';

import { Colors, normalize } from '@/foundation';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.COLOR_BACKGROUND_SPLASH,
  },
  loading: { width: normalize(80), height: normalize(80), marginTop: normalize(24) },
});
