/*
 * Covers both kinds of icon source: names looked up in the icon table and images passed straight
 * through. Lookup is tested directly with a null table, standing for one not loaded yet, and with
 * the whole one; the rendering tests check box, tint and visibility to screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { findIcon } from '@/assets/icons';
import { ICONS } from '@/assets/icons/icons';

import { AppIcon } from './AppIcon';

describe('AppIcon', () => {
  it('draws the settings image for a name the table does not hold', () => {
    const unknown = render(<AppIcon source="ic_no_such_image" />).toJSON();
    const settings = render(<AppIcon source="ic_setting" />).toJSON();
    // A second known icon shows that the equality above is not just two empty boxes.
    const other = render(<AppIcon source="ic_close" />).toJSON();
    expect(unknown).toEqual(settings);
    expect(unknown).not.toEqual(other);
    expect(findIcon('ic_no_such_image', ICONS)).toBe(ICONS.ic_setting);
  });

  it('waits for the whole table only for an image outside the sign-in set', () => {
    expect(findIcon('ic_close', null)).toBe(ICONS.ic_close);
    expect(findIcon('ic_calendar', null)).toBeUndefined();
    // With no table yet, an unknown name cannot be told from one still to come, so the fallback
    // waits for the whole table.
    expect(findIcon('ic_no_such_image', null)).toBeUndefined();
    expect(findIcon('ic_calendar', ICONS)).toBe(ICONS.ic_calendar);
  });

  it('keeps the caller box and draws in the caller tint', () => {
    render(
      <AppIcon
        source="ic_close"
        testID="icon"
        style={{ width: 40, height: 20, tintColor: 'teal' }}
      />,
    );
    // An icon without a label is hidden from readers, and queries skip hidden elements unless told
    // otherwise.
    const box = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 40, height: 20 });
    // The tint is taken out of the box style and goes to the glyph instead.
    expect(StyleSheet.flatten(box.props.style).tintColor).toBeUndefined();
    const drawn = JSON.stringify(
      render(<AppIcon source="ic_close" style={{ tintColor: 'teal' }} />).toJSON(),
    );
    // The drawing library holds a colour as a processed number, so the tint is searched for in
    // that form.
    expect(drawn).toContain(`"payload":${String(processColor('teal'))}`);
  });

  it('shows an image source as it is, contained in its box', () => {
    render(<AppIcon source={{ uri: 'https://example.test/a.png' }} testID="img" />);
    expect(screen.getByTestId('img', { includeHiddenElements: true }).props).toMatchObject({
      resizeMode: 'contain',
    });
  });

  it.each([
    ['a drawn icon', 'ic_close'],
    ['an image', { uri: 'https://example.test/a.png' }],
  ])('names %s that means something and hides it from readers otherwise', (_case, source) => {
    render(<AppIcon source={source} testID="named" accessibilityLabel="Close" />);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    render(<AppIcon source={source} testID="plain" />);
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
  });
});
