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

import { FALLBACK_ICON, ICONS, type IconDrawing, type IconName } from '@/assets/icons';

import { computeStyle } from './computeStyle';

/** A name of the icon table (`IconName`; any other text gives the settings image) or an image. */
export type AppIconSource = IconName | string | ImageSourcePropType;

export type AppIconProps = Omit<ImageProps, 'source' | 'style'> & {
  /** A name of the icon table (any other name gives the settings image), or an image. */
  source: AppIconSource;
  style?: StyleProp<ImageStyle>;
};

const DEFAULT_SIZE = 24;

/** Looks a name up in the icon table; a name it does not hold gives the settings image. */
export const iconDrawing = (name: string): IconDrawing =>
  (ICONS as Record<string, IconDrawing>)[name] ?? ICONS[FALLBACK_ICON];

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
  const drawing = iconDrawing(source);
  const { tintColor, ...box } = StyleSheet.flatten(computeStyle<ImageStyle>(styles.image, style));
  return (
    <View
      testID={testID}
      {...hiddenUnlessNamed(accessibilityLabel)}
      accessible={accessible}
      style={box as ViewStyle}
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        {drawing.glyph(typeof tintColor === 'string' ? tintColor : drawing.tint)}
      </Svg>
    </View>
  );
};

const styles = StyleSheet.create({
  image: { width: DEFAULT_SIZE, height: DEFAULT_SIZE },
});
