/*
 * Draws the settings screen: a card of rows that lead to the password change, open the language
 * dialog, hold the browser notifications row and show the version. The dialog's visibility and the
 * handling of a choice come from `useSetting`, so the screen itself keeps no state. A pressed
 * language goes to `chooseLanguage`, which stores the record and then moves to `Splash` after a
 * pause.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppIcon,
  AppModal,
  AppText,
  ScreenContainer,
  StepHeader,
  useScreenFocus,
} from '@/components';
import {
  Colors,
  Constants,
  currentLanguage,
  Dimens,
  normalize,
  Styles,
  t,
  VERSION,
} from '@/foundation';
import type { HomeNavigation } from '@/screens/routeParams';

import { BrowserNotificationsRow } from './BrowserNotificationsRow';
import { useSetting } from './useSetting';

/**
 * One line of the card. With `onPress` it becomes a button, without it a plain view, so a row that
 * does nothing is not announced as pressable. The tail is chosen separately, by `right`: a value
 * replaces the arrow.
 */
const Row = ({
  title,
  onPress,
  right,
  testID,
  last,
}: {
  title: string;
  onPress?: () => void;
  /**
   * Compared with `undefined`, so an empty string still counts as a value and keeps the arrow
   * away.
   */
  right?: string;
  testID: string;
  last?: boolean;
}) => {
  // Built once because both the pressable and the plain form below wrap the same content.
  const content = (
    <>
      <AppText style={styles.rowTitle}>{title}</AppText>
      {right !== undefined ? (
        <AppText style={styles.rowValue} testID={`${testID}.value`}>
          {right}
        </AppText>
      ) : (
        <AppIcon source="ic_right_arrow" style={styles.arrow} accessible={false} />
      )}
    </>
  );
  // For the last row this entry is `false`, which React Native skips in a style array, so no line
  // is drawn under it.
  const style = [styles.row, !last && styles.rowLine];
  return onPress ? (
    <Pressable style={style} onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
};

/**
 * Change of password and language, the browser's notifications (web only) and the application's
 * version.
 */
export function Setting() {
  const navigation = useNavigation<HomeNavigation<'Setting'>>();
  // Goes to the outer view, whose `tabIndex` of -1 lets code focus it while keeping it out of the
  // Tab order on the web.
  const focusRef = useScreenFocus<View>();
  const settings = useSetting();
  // Read at render, so the dialog marks the language in use, not one that was just pressed and is
  // still waiting for the restart.
  const active = currentLanguage();
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.focusBox}>
      <ScreenContainer header={<StepHeader navigation={navigation} title={t('header.setting')} />}>
        <View style={styles.card}>
          <Row
            title={t('label.change_password')}
            onPress={() => navigation.navigate('ChangePassword')}
            testID="profile.changePassword.button"
          />
          <Row
            title={t('label.change_language')}
            onPress={settings.openDialog}
            testID="profile.changeLanguage.button"
          />
          <BrowserNotificationsRow />
          <Row title={t('label.version')} right={VERSION()} testID="profile.version.row" last />
        </View>
        <AppModal
          visible={settings.languageDialogVisible}
          onClose={settings.closeDialog}
          dialogJustifyContent="flex-end"
          accessibilityLabel={t('header.change_language')}
          testID="profile.language.dialog"
        >
          <View style={styles.sheet}>
            {Constants.language.map((record, index) => {
              // Drives the bold text, the colour and `aria-checked` together; with `active` at
              // "en", the record whose code is "en" is marked.
              const selected = record.code === active;
              return (
                <Pressable
                  key={record.id}
                  style={[styles.option, index > 0 && styles.optionLine]}
                  onPress={() => void settings.chooseLanguage(record)}
                  testID={`profile.language.${record.code}.button`}
                  role="radio"
                  aria-checked={selected}
                >
                  <AppText
                    bold={selected}
                    style={[styles.optionText, selected ? styles.selected : styles.plain]}
                  >
                    {t(record.language)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </AppModal>
      </ScreenContainer>
    </View>
  );
}

/**
 * Separators are placed to avoid a stray edge: rows draw theirs below and drop it on the last,
 * options draw theirs above and drop it on the first.
 */
const styles = StyleSheet.create({
  focusBox: { flex: 1 },
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    paddingHorizontal: normalize(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
  },
  rowTitle: { flex: 1, fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  rowValue: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_2 },
  arrow: { width: normalize(16), height: normalize(16) },
  sheet: {
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(16),
  },
  option: { height: 60, justifyContent: 'center' },
  optionLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.COLOR_NEUTRAL_4,
  },
  optionText: { fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  selected: { color: Colors.COLOR_PRIMARY_TEXT },
  plain: { color: Colors.COLOR_NEUTRAL_1 },
});
