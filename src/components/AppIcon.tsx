import { useEffect, useSyncExternalStore } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Svg } from '@/foundation/svg';

import {
  findIcon,
  loadIconTable,
  subscribeIconTable,
  wholeIconTable,
  type IconName,
} from '@/assets/icons';

import { computeStyle } from './computeStyle';

/** A name of the icon table (`IconName`; any other text gives the settings image) or an image. */
export type AppIconSource = IconName | string | ImageSourcePropType;

export type AppIconProps = Omit<ImageProps, 'source' | 'style'> & {
  /** A name of the icon table (any other name gives the settings image), or an image. */
  source: AppIconSource;
  style?: StyleProp<ImageStyle>;
};

const DEFAULT_SIZE = 24;

// An icon with a name is an image to screen readers; one without is decoration and hidden.
const hiddenUnlessNamed = (label: string | undefined) =>
  label
    ? { accessibilityLabel: label, accessibilityRole: 'image' as const }
    : {
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants' as const,
        accessibilityElementsHidden: true,
      };

/**
 * An image chosen by name, or an image given as is; it keeps its proportions inside its box.
 * Give an icon that means something a translated `accessibilityLabel`; without one it is
 * decorative and hidden from screen readers.
 */
export const AppIcon = ({
  source,
  style,
  testID,
  accessibilityLabel,
  accessible,
  ...rest
}: AppIconProps) => {
  if (typeof source !== 'string') {
    return (
      <Image
        resizeMode="contain"
        {...rest}
        testID={testID}
        {...hiddenUnlessNamed(accessibilityLabel)}
        accessible={accessible}
        source={source}
        style={computeStyle<ImageStyle>(styles.image, style)}
      />
    );
  }
  return (
    <NamedIcon
      name={source}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
    />
  );
};

type NamedIconProps = Pick<
  AppIconProps,
  'style' | 'testID' | 'accessibilityLabel' | 'accessible'
> & {
  name: string;
};

// An image of the table. One outside the sign-in set may have to wait for the whole table: its box
// is kept empty meanwhile, so nothing moves when it is drawn.
const NamedIcon = ({ name, style, testID, accessibilityLabel, accessible }: NamedIconProps) => {
  const table = useSyncExternalStore(subscribeIconTable, wholeIconTable);
  const drawing = findIcon(name, table);
  useEffect(() => {
    if (drawing === undefined) void loadIconTable();
  }, [drawing]);
  const { tintColor, ...box } = StyleSheet.flatten(computeStyle<ImageStyle>(styles.image, style));
  return (
    <View
      testID={testID}
      {...hiddenUnlessNamed(accessibilityLabel)}
      accessible={accessible}
      style={box as ViewStyle}
    >
      {drawing === undefined ? null : (
        <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
          {drawing.glyph(typeof tintColor === 'string' ? tintColor : drawing.tint)}
        </Svg>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  image: { width: DEFAULT_SIZE, height: DEFAULT_SIZE },
});
