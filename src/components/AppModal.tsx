import type { ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Modal } from './modalLibrary';

export type AppModalProps = {
  visible: boolean;
  onClose: () => void;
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

/** A sheet over the screen: swiping it down or tapping outside closes it. */
export const AppModal = ({
  visible,
  onClose,
  hasKeyboardInput = false,
  disableSwipeDown = false,
  backgroundColor,
  dialogJustifyContent = 'center',
  onBackdropPress,
  children,
  testID,
}: AppModalProps) => (
  <Modal
    isVisible={visible}
    testID={testID}
    style={[styles.modal, { justifyContent: dialogJustifyContent }]}
    swipeDirection={disableSwipeDown ? undefined : 'down'}
    onSwipeComplete={disableSwipeDown ? undefined : onClose}
    onBackdropPress={onBackdropPress ?? onClose}
    onBackButtonPress={onClose}
    avoidKeyboard={hasKeyboardInput && Platform.OS === 'ios'}
    {...(backgroundColor !== undefined
      ? { backdropColor: backgroundColor, backdropOpacity: 1 }
      : null)}
  >
    {children}
  </Modal>
);

const styles = StyleSheet.create({
  modal: { margin: 0 },
});
