// The shared UI kit and form inputs.
export { AnimationLoading } from './AnimationLoading';
export type { AnimationLoadingProps } from './AnimationLoading.types';
export { AppButton, type AppButtonProps } from './AppButton';
export { AppIcon, iconDrawing, type AppIconProps, type AppIconSource } from './AppIcon';
export { AppForm, type AppFormProps } from './AppForm';
export { AppModal, type AppModalProps } from './AppModal';
export { AppText, type AppTextProps } from './AppText';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { computeStyle } from './computeStyle';
export { EmptyResult, type EmptyResultProps } from './EmptyResult';
export { DatePickerModal } from './DatePickerModal';
export {
  DATE_PATTERN,
  DateTimeField,
  PICKER_CALLBACK_DELAY,
  TIME_PATTERN,
  type DateTimeFieldProps,
} from './DateTimeField';
export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export type { NavigationHandle } from './navigationHandle';
export type { DatePickerModalProps, TimePickerModalProps } from './PickerModal.types';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export {
  SelectorField,
  computeContainerStyle,
  renderRightButton,
  type SelectorFieldProps,
} from './SelectorField';
export { Spinner, type SpinnerKind, type SpinnerProps } from './Spinner';
export { StepHeader, type StepHeaderProps } from './StepHeader';
export { TextButton, type TextButtonProps } from './TextButton';
export { TimePickerModal } from './TimePickerModal';
export { UnderlinedTextInput, type UnderlinedTextInputProps } from './UnderlinedTextInput';
export { useEscapeKey } from './useEscapeKey';
export { useLater } from './useLater';
export { useScreenFocus } from './useScreenFocus';
