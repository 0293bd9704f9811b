import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/foundation';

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
  accessibilityLabel = 'Back',
}: BackHeaderProps) => (
  <View style={styles.row}>
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={normalize(12)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <AppIcon source="ic_left_arrow" style={styles.icon} />
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  icon: { width: normalize(24), height: normalize(24) },
});
