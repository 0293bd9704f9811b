import { useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { Colors, Dimens, normalize, t } from '@/foundation';

import { AppButton } from './AppButton';
import { AppModal } from './AppModal';

export type BrowserPickerSheetProps = {
  isVisible: boolean;
  kind: 'date' | 'time';
  /** Initial input value ('YYYY-MM-DD' or 'HH:mm'). */
  initialText: string;
  /** Earliest value the input offers ('YYYY-MM-DD'), for dates. */
  min?: string;
  /** Turns the input's text into the chosen value; none when it is not acceptable. */
  parse: (text: string) => Date | undefined;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  testID: string;
};

/** The browser's own date or time input in the application's modal sheet. */
export const BrowserPickerSheet = ({
  isVisible,
  kind,
  initialText,
  min,
  parse,
  onConfirm,
  onCancel,
  testID,
}: BrowserPickerSheetProps) => {
  const [text, setText] = useState(initialText);
  // Each opening starts from the value the caller holds.
  const [shownBefore, setShownBefore] = useState(isVisible);
  if (isVisible !== shownBefore) {
    setShownBefore(isVisible);
    if (isVisible) setText(initialText);
  }
  const chosen = parse(text);
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <AppModal
      visible={isVisible}
      onClose={onCancel}
      accessibilityLabel={t(kind === 'date' ? 'label.pick_up_date' : 'label.time')}
      dialogJustifyContent="flex-end"
    >
      <View style={styles.sheet}>
        <input
          type={kind}
          value={text}
          min={min}
          step={kind === 'time' ? 60 : undefined}
          onChange={(event) => setText(event.target.value)}
          // Enter takes the value shown, as the sheet's OK does.
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            if (chosen) onConfirm(chosen);
          }}
          data-testid={`${testID}.picker`}
          aria-label={t(kind === 'date' ? 'label.pick_up_date' : 'label.time')}
          style={{
            fontSize: normalize(Dimens.TEXT_SIZE_BODY),
            padding: normalize(10),
            borderRadius: 5,
            border: `1px solid ${Colors.COLOR_NEUTRAL_3_TEXT}`,
            colorScheme: scheme,
          }}
        />
        <View style={styles.buttons}>
          <AppButton
            outline
            text={t('label.cancel')}
            onPress={onCancel}
            containerStyle={styles.button}
            testID={`${testID}.cancel`}
          />
          <AppButton
            text={t('label.ok')}
            disabled={chosen === undefined}
            onPress={() => chosen && onConfirm(chosen)}
            containerStyle={styles.button}
            testID={`${testID}.confirm`}
          />
        </View>
      </View>
    </AppModal>
  );
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.COLOR_WHITE,
    padding: normalize(16),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  buttons: { flexDirection: 'row', marginTop: normalize(16), gap: normalize(12) },
  button: { flex: 1, width: 'auto' },
});
