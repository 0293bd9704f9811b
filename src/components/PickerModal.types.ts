type PickerModalBase = {
  isVisible: boolean;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** Activity-log screen code; without one the picker logs nothing. */
  screen_id?: string;
  /** Prefix of the picker's test ids: `<testID>.picker`, `.confirm`, `.cancel`. */
  testID?: string;
};

export type DatePickerModalProps = PickerModalBase & { date: Date };
export type TimePickerModalProps = PickerModalBase & { time: Date };
