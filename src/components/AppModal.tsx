import type { ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Modal } from './modalLibrary';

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
  const swipes = !disableSwipeDown && onClose !== undefined;
  return (
    <Modal
      isVisible={visible}
      testID={testID}
      aria-label={accessibilityLabel}
      style={[styles.modal, { justifyContent: dialogJustifyContent }]}
      swipeDirection={swipes ? 'down' : undefined}
      onSwipeComplete={swipes ? close : undefined}
      onBackdropPress={onBackdropPress ?? close}
      onBackButtonPress={close}
      avoidKeyboard={hasKeyboardInput && Platform.OS === 'ios'}
      {...(backgroundColor !== undefined
        ? { backdropColor: backgroundColor, backdropOpacity: 1 }
        : null)}
    >
      {children}
    </Modal>
  );
};

const styles = StyleSheet.create({
  modal: { margin: 0 },
});
