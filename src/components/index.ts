// The shared UI kit and form inputs. The date, time and choice fields of the booking forms (with
// their pickers) are imported by path, `@/components/DateTimeField` and `@/components/SelectorField`:
// this index comes with the sign-in screens, so whatever it names is part of the first load.
export { AnimationLoading } from './AnimationLoading';
export type { AnimationLoadingProps } from './AnimationLoading.types';
export { AppButton, type AppButtonProps } from './AppButton';
export { AppIcon, type AppIconProps, type AppIconSource } from './AppIcon';
export { AppForm, type AppFormProps } from './AppForm';
export { AppModal, type AppModalProps } from './AppModal';
export { AppText, type AppTextProps } from './AppText';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export {
  BesideDetailContext,
  BesideHost,
  useBesideDetail,
  useInView,
  type BesideDetail,
  type BesideHostProps,
  type BesideRoute,
} from './besideDetail';
export { computeStyle } from './computeStyle';
export { EmptyResult, type EmptyResultProps } from './EmptyResult';
export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export type { NavigationHandle } from './navigationHandle';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { Spinner, type SpinnerKind, type SpinnerProps } from './Spinner';
export { StepHeader, type StepHeaderProps } from './StepHeader';
export { TextButton, type TextButtonProps } from './TextButton';
export { UnderlinedTextInput, type UnderlinedTextInputProps } from './UnderlinedTextInput';
export { useEscapeKey } from './useEscapeKey';
export { useLater } from './useLater';
export { useScreenFocus } from './useScreenFocus';
export { useWideLayout } from './useWideLayout';
