import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { WIDE_PANEL_MAX_WIDTH } from '@/foundation';

import { Modal } from './modalLibrary';
import { useWideLayout } from './useWideLayout';

export type AppModalProps = {
  visible: boolean;
  /**
   * The close request: swiping down, tapping outside, the back button and, on the web, Escape
   * call it. Without one the modal stays until its owner hides it (a progress dialog).
   */
  onClose?: () => void;
  /**
   * The dialog's name for screen readers (its title, translated). Every modal should have one:
   * the web build gives the sheet the dialog role and this name.
   */
  accessibilityLabel?: string;
  /** Moves the content up out of the keyboard's way (iOS; Android does it by itself). */
  hasKeyboardInput?: boolean;
  disableSwipeDown?: boolean;
  /** Colour of the layer behind the content. */
  backgroundColor?: string;
  dialogJustifyContent?: ViewStyle['justifyContent'];
  /** Default: `onClose`. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

const stayOpen = () => {};

/**
 * A sheet over the screen: swiping it down or tapping outside closes it. On the web it is a
 * dialog (role and name) that holds the focus while open, and Escape does what `onClose` does
 * (react-native-web's modal sends Escape to the back-button handler).
 */
export const AppModal = ({
  visible,
  onClose,
  accessibilityLabel,
  hasKeyboardInput = false,
  disableSwipeDown = false,
  backgroundColor,
  dialogJustifyContent = 'center',
  onBackdropPress,
  children,
  testID,
}: AppModalProps) => {
  const close = onClose ?? stayOpen;
  // A wide window draws every sheet as a panel in the middle, as wide as its content needs and
  // never the window's width; a phone keeps the sheet at the edge its owner chose.
  const wide = useWideLayout();
  const swipes = !disableSwipeDown && onClose !== undefined;
  return (
    <Modal
      isVisible={visible}
      testID={testID}
      aria-label={accessibilityLabel}
      style={[styles.modal, { justifyContent: wide ? 'center' : dialogJustifyContent }]}
      swipeDirection={swipes ? 'down' : undefined}
      onSwipeComplete={swipes ? close : undefined}
      onBackdropPress={onBackdropPress ?? close}
      onBackButtonPress={close}
      avoidKeyboard={hasKeyboardInput && Platform.OS === 'ios'}
      {...(backgroundColor !== undefined
        ? { backdropColor: backgroundColor, backdropOpacity: 1 }
        : null)}
    >
      {wide ? (
        <View style={styles.panel} testID="modal.panel">
          {children}
        </View>
      ) : (
        children
      )}
    </Modal>
  );
};

const styles = StyleSheet.create({
  modal: { margin: 0 },
  panel: {
    width: '100%',
    maxWidth: WIDE_PANEL_MAX_WIDTH,
    maxHeight: '90%',
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
