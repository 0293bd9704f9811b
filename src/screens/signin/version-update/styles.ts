/*
 * Styles the update screen, with `screen` for the scroll view and `container` for its content.
 * `flexGrow` lets short content fill the window so that it can be centred, and `stretch` widens
 * the button although the container centres its children.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_SPLASH },
  // Centred when it fits, scrolled when the window is short.
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(24),
    backgroundColor: Colors.COLOR_BACKGROUND_SPLASH,
  },
  title: {
    marginTop: normalize(24),
    fontSize: normalize(Dimens.TEXT_SIZE_HEADING),
    textAlign: 'center',
  },
  message: {
    marginTop: normalize(12),
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
  button: { marginTop: normalize(32), height: normalize(48), alignSelf: 'stretch' },
});
