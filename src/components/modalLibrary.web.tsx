import { lazy, Suspense, useState, type ComponentProps } from 'react';
import type ReactNativeModal from 'react-native-modal';

// The browser fetches the sheet library (and the animation library under it) the first time a
// sheet opens, not with the first screen.
const LazyModal = lazy(() => import('react-native-modal'));

type ModalProps = ComponentProps<typeof ReactNativeModal>;

export function Modal(props: ModalProps) {
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}
