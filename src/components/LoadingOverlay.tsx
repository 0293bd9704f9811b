import { Modal, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Dimens, normalize, t } from '@/foundation';

import { AppText } from './AppText';
import { Spinner, type SpinnerKind } from './Spinner';

export type LoadingOverlayProps = {
  isVisible?: boolean;
  /** Hides the spinner only when explicitly false. */
  isLoading?: boolean;
  loadingIcon?: SpinnerKind;
  windowBackgroundColor?: string;
  overlayBackgroundColor?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A small centred box over the whole screen while a request runs. */
export const LoadingOverlay = ({
  isVisible = false,
  isLoading,
  loadingIcon = 'Wave',
  windowBackgroundColor = Colors.COLOR_GREY_TRANSPARENT,
  overlayBackgroundColor = Colors.COLOR_WHITE,
  text,
  textStyle,
  testID = 'common.loading.overlay',
}: LoadingOverlayProps) => (
  <Modal
    visible={isVisible}
    transparent
    // On the web a fading modal stays in the page, no longer a dialog, after it is hidden.
    animationType={Platform.OS === 'web' ? 'none' : 'fade'}
    statusBarTranslucent
    // A wait the user cannot end: a dialog named for what it is, which Escape does not close.
    aria-label={text ?? t('label.please_wait')}
    aria-busy
    onRequestClose={() => {}}
  >
    <View style={[styles.window, { backgroundColor: windowBackgroundColor }]} testID={testID}>
      <View style={[styles.box, { backgroundColor: overlayBackgroundColor }]}>
        {isLoading !== false && (
          <Spinner type={loadingIcon} size={normalize(30)} color={Colors.COLOR_PRIMARY} />
        )}
        {text !== undefined && text !== '' && (
          <AppText style={[styles.text, textStyle]}>{text}</AppText>
        )}
      </View>
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(16),
    borderRadius: 8,
  },
  text: { marginLeft: normalize(12), fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
});
