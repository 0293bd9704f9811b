import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimens, normalize, t } from '@/foundation';

import { AppIcon } from './AppIcon';
import type { NavigationHandle } from './navigationHandle';

export type BackHeaderProps = {
  navigation: Pick<NavigationHandle, 'goBack'>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A header row holding only a back arrow, which goes back one screen. */
export const BackHeader = ({
  navigation,
  testID = 'header.back.button',
  accessibilityLabel,
}: BackHeaderProps) => {
  // The header is the top of its screen, so it keeps clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: top + ROW_PADDING }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={normalize(12)}
        style={styles.button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('label.back')}
      >
        <AppIcon source="ic_left_arrow" style={styles.icon} />
      </Pressable>
    </View>
  );
};

const ROW_PADDING = normalize(12);
const ICON_SIZE = normalize(24);
// The press area is at least a tap target wide and high; the negative margins keep the arrow
// drawn where it always was.
const TARGET = Math.max(ICON_SIZE, Dimens.MIN_TAP_TARGET);
const TARGET_OVERHANG = (TARGET - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingBottom: ROW_PADDING,
  },
  button: {
    minWidth: TARGET,
    minHeight: TARGET,
    margin: -TARGET_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
