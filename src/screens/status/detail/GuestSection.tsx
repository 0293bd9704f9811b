/*
 * Draws the guest block of the ride detail: a language choice, a share button and two print
 * buttons. It holds no state: the chosen language and the page being printed come in as props, and
 * each tap goes out through a callback. The parent therefore has to feed a new language back in
 * before the mark moves.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '@/components';
import { Colors, Constants, Dimens, normalize, t } from '@/foundation';

import type { GuestPageKind } from '../guest-print/guestPage';

export type GuestSectionProps = {
  /** The guest's language: what is shared and printed is in it. */
  language: Constants.LanguageCode;
  onLanguage: (code: Constants.LanguageCode) => void;
  onShare: () => void;
  /**
   * Called with 'sheet' or 'sign', depending on the button. Progress comes back through printing,
   * which names a single page, so at most one of the two buttons shows as loading.
   */
  onPrint: (kind: GuestPageKind) => void;
  /** The page being made on a phone, if any. */
  printing: GuestPageKind | null;
};

/** What the desk hands the guest: the ride shared or printed, in the language the desk chose. */
export const GuestSection = ({
  language,
  onLanguage,
  onShare,
  onPrint,
  printing,
}: GuestSectionProps) => (
  <View style={styles.section} testID="detail.guest">
    <AppText bold style={styles.title}>
      {t('label.guest_language')}
    </AppText>
    <View role="radiogroup" aria-label={t('label.guest_language')} style={styles.choices}>
      {Constants.language.map((record) => {
        // Compared by code, so a language outside the list leaves every choice unmarked. The same
        // flag drives aria-checked, the border and the bold text, which keeps what is seen and
        // what is read aloud in step.
        const selected = record.code === language;
        return (
          <Pressable
            key={record.code}
            role="radio"
            aria-checked={selected}
            onPress={() => onLanguage(record.code)}
            style={[styles.choice, selected && styles.chosen]}
            testID={`detail.guestLanguage.${record.code}`}
          >
            <AppText bold={selected} style={selected ? styles.chosenText : styles.choiceText}>
              {t(record.language)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
    <AppButton
      outline
      text={t('label.share_with_guest')}
      onPress={onShare}
      containerStyle={styles.button}
      testID="detail.share.button"
    />
    <AppButton
      outline
      text={t('label.print_guest_sheet')}
      onPress={() => onPrint('sheet')}
      loading={printing === 'sheet'}
      containerStyle={styles.button}
      testID="detail.printSheet.button"
    />
    <AppButton
      outline
      text={t('label.print_name_sign')}
      onPress={() => onPrint('sign')}
      loading={printing === 'sign'}
      containerStyle={styles.button}
      testID="detail.printSign.button"
    />
  </View>
);

/**
 * chosen comes after choice in the style array, so its border colour and width of 2 replace the
 * plain ones. The flex of 1 gives the languages equal widths, and the height of at least 44 is
 * kept free of scaling.
 */
const styles = StyleSheet.create({
  section: { marginTop: normalize(20) },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  choices: { flexDirection: 'row', gap: normalize(8), marginTop: normalize(8) },
  choice: {
    flex: 1,
    borderRadius: normalize(8),
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_WHITE,
  },
  chosen: { borderColor: Colors.COLOR_PRIMARY, borderWidth: 2 },
  choiceText: { color: Colors.COLOR_NEUTRAL_1 },
  chosenText: { color: Colors.COLOR_PRIMARY_TEXT },
  button: { marginTop: normalize(12) },
});
