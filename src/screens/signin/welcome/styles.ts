/*
 * Layout and colours for the welcome screen, with sizes passed through normalize.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

/**
 * The container uses flexGrow so that the content is at least as tall as the window, which gives
 * justifyContent room to centre in, yet can still grow past it and scroll. The scroll view and its
 * content share one background colour.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_SPLASH },
  // Centred when it fits, scrolled when the window is short (a zoomed desk browser).
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: normalize(24),
    backgroundColor: Colors.COLOR_BACKGROUND_SPLASH,
  },
  image: { alignItems: 'center', marginBottom: normalize(32) },
  title: {
    fontSize: normalize(Dimens.TEXT_SIZE_HEADING),
    textAlign: 'center',
  },
  description: {
    marginTop: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
  button: { marginTop: normalize(40), height: normalize(48) },
  trial: { alignSelf: 'center', marginTop: normalize(8) },
  trialText: {
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_PRIMARY_TEXT,
  },
});
