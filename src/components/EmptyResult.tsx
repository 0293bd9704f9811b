/*
 * Stacks a picture over a message in a centred box. The caller's style is applied after the box's
 * own, so it can override the padding or alignment, and the test id sits on the box. The picture
 * is kept out of the accessibility tree's focus stops, since the text carries the meaning.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export type EmptyResultProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The no-result picture over a bold centred text, for a list with nothing in it. */
export const EmptyResult = ({ text, style, testID }: EmptyResultProps) => (
  <View style={[styles.box, style]} testID={testID}>
    <AppIcon
      source="ic_no_result"
      style={[styles.picture, { tintColor: Colors.COLOR_PRIMARY_1 }]}
      accessible={false}
    />
    <AppText bold style={styles.text}>
      {text}
    </AppText>
  </View>
);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: normalize(16) },
  picture: { width: normalize(100), height: normalize(100) },
  text: {
    marginTop: normalize(12),
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
});
