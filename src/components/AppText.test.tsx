/*
 * Renders the text element and reads its flattened style, because the style prop may be a nested
 * array whose later entries win. The cases cover the font choice, the merge with caller styles and
 * the default colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Constants } from '@/foundation';

import { AppText } from './AppText';

describe('AppText', () => {
  it.each([
    [{ bold: true, italic: true }, Constants.DEFAULT_FONT_BOLD_ITALIC],
    [{ bold: true }, Constants.DEFAULT_FONT_BOLD],
    [{ italic: true }, Constants.DEFAULT_FONT_ITALIC],
    [{}, Constants.DEFAULT_FONT_REGULAR],
  ])('%p uses %p', (flags, font) => {
    render(<AppText {...flags}>Hi</AppText>);
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style).fontFamily).toBe(font);
  });

  // Font size 10 comes first and 12 sits in a nested array after it, so 12 wins, while the red
  // from the first entry and the base margin of 0 survive. The caller's allowFontScaling is
  // overruled, but numberOfLines passes through.
  it('lays nested caller styles over the base in order and never scales with the phone setting', () => {
    render(
      <AppText
        style={[{ color: 'red', fontSize: 10 }, [{ fontSize: 12 }]]}
        allowFontScaling
        numberOfLines={2}
      >
        Hi
      </AppText>,
    );
    const text = screen.getByText('Hi');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'red',
      fontSize: 12,
      margin: 0,
    });
    expect(text.props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });
  });

  it('defaults to the dark text colour', () => {
    render(<AppText>Hi</AppText>);
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style).color).toBe(Colors.COLOR_BLACK);
  });
});
