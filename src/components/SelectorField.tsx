import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Dimens, normalize, t } from '@/foundation';

import { AppIcon, type AppIconSource } from './AppIcon';
import { AppText } from './AppText';
import { computeStyle } from './computeStyle';
import { Spinner } from './Spinner';

export type SelectorFieldProps = {
  title?: string;
  icon?: AppIconSource;
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  rightButton?: boolean;
  /** Changes only what the right end shows: a tap still goes through. */
  disabled?: boolean;
  loading?: boolean;
  error?: boolean | string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** The value wraps onto more lines instead of being cut to one. */
  wrapValue?: boolean;
  /** Test id of the row; its right end gets `<testID>.right`. */
  testID?: string;
  accessibilityLabel?: string;
};

/** The right end of a selector row: a spinner while disabled, else "Change" or "Choose". */
export const renderRightButton = (
  disabled: boolean | undefined,
  value: string | null | undefined,
  testID?: string,
): ReactElement =>
  disabled ? (
    <Spinner type="Circle" size={normalize(15)} color={Colors.COLOR_SECONDARY} testID={testID} />
  ) : (
    <AppText style={styles.rightText} testID={testID} aria-hidden>
      {value ? t('label.change') : t('label.choose')}
    </AppText>
  );

/** The container style list: the base, then the caller's style. */
export const computeContainerStyle = (
  containerStyle?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] => computeStyle<ViewStyle>(styles.container, containerStyle);

/** A titled row that shows a chosen value and calls back when tapped. */
export const SelectorField = ({
  title,
  icon,
  value,
  placeholder,
  onPress,
  rightButton = false,
  disabled = false,
  loading = false,
  error,
  containerStyle,
  wrapValue = false,
  testID,
  accessibilityLabel,
}: SelectorFieldProps) => (
  <View style={computeContainerStyle(containerStyle)}>
    <View style={styles.titleRow}>
      {!!title && (
        <AppText bold style={styles.title}>
          {title}
        </AppText>
      )}
      {loading && (
        <View style={styles.titleSpinner}>
          <Spinner type="Circle" size={normalize(15)} color={Colors.COLOR_PRIMARY_1} />
        </View>
      )}
    </View>
    {/* The row's name is its title and the text it shows, so what is read matches what is seen;
        the right-end mark lies over the row, outside it, and is not read a second time. */}
    <View>
      <Pressable
        onPress={onPress}
        style={[styles.row, rightButton && styles.rowWithMark]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ?? [title, value || placeholder].filter(Boolean).join(', ')
        }
        accessibilityValue={value ? { text: value } : undefined}
      >
        {icon !== undefined && <AppIcon source={icon} style={styles.icon} />}
        <AppText
          numberOfLines={wrapValue ? undefined : 1}
          style={[
            styles.value,
            { color: value ? Colors.COLOR_NEUTRAL_1 : Colors.COLOR_NEUTRAL_3_TEXT },
          ]}
        >
          {value || placeholder}
        </AppText>
      </Pressable>
      {rightButton && (
        <View pointerEvents="none" style={styles.mark}>
          {renderRightButton(disabled, value, testID && `${testID}.right`)}
        </View>
      )}
    </View>
    {!!error && <AppText style={styles.error}>Error</AppText>}
  </View>
);

const styles = StyleSheet.create({
  container: { paddingVertical: normalize(6) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  titleSpinner: { marginLeft: normalize(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.COLOR_NEUTRAL_3,
    paddingVertical: normalize(10),
  },
  rowWithMark: { paddingRight: normalize(72) },
  mark: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  icon: { width: normalize(20), height: normalize(20), marginRight: normalize(10) },
  value: { flex: 1, fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  rightText: {
    marginLeft: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SECONDARY_TEXT,
  },
  error: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SEMATIC_TEXT,
  },
});
