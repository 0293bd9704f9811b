/*
 * Draws icons through react-dom and reads the SVG elements and attributes that reach the page. The
 * native drawing library is replaced by a factory that throws, so importing it anywhere along the
 * way fails the tests.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ICONS } from '@/assets/icons/icons';

import { AppIcon, type AppIconProps } from './AppIcon';

// The browser draws the icons itself; reaching the drawing library would carry it into the
// first load of the web app.
jest.mock('react-native-svg', () => {
  throw new Error('react-native-svg reached the web build');
});

/**
 * Set by the draw helper and unmounted after the test, so a test should draw only once.
 */
let root: Root;
/**
 * Mounts one icon in a fresh host and returns the host, so queries stay inside it.
 */
const draw = async (props: AppIconProps) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<AppIcon {...props} />));
  return host;
};
afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

describe('AppIcon on the web', () => {
  it('draws the glyph as DOM SVG in the caller tint, filling the caller box', async () => {
    const host = await draw({
      source: 'ic_close',
      testID: 'icon',
      style: { width: 40, height: 20, tintColor: 'teal' },
    });
    const box = host.querySelector('[data-testid="icon"]') as HTMLElement;
    expect(box.style).toMatchObject({ width: '40px', height: '20px' });
    const svg = box.querySelector('svg') as SVGSVGElement;
    // Elements outside the SVG namespace would sit in the page without drawing anything.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    const path = svg.querySelector('path') as SVGPathElement;
    expect(path.getAttribute('d')).toBe('M5.5 5.5l13 13M18.5 5.5l-13 13');
    // This glyph is a stroked path, so the tint shows up as its stroke.
    expect(path.getAttribute('stroke')).toBe('teal');
    expect(path.getAttribute('stroke-width')).toBe('2.8');
  });

  it('draws in the icon own colour without a tint', async () => {
    // This icon is outside the sign-in set, so its circle appears only once the whole table has
    // loaded.
    const host = await draw({ source: 'ic_information' });
    expect(host.querySelector('circle')?.getAttribute('fill')).toBe(ICONS.ic_information.tint);
  });

  it.each([
    ['named', 'Close', { role: 'img', 'aria-label': 'Close', 'aria-hidden': null }],
    ['unnamed', undefined, { role: null, 'aria-label': null, 'aria-hidden': 'true' }],
  ])('shows an %s icon to readers only with its label', async (_case, label, expected) => {
    const host = await draw({ source: 'ic_close', testID: 'icon', accessibilityLabel: label });
    const box = host.querySelector('[data-testid="icon"]') as HTMLElement;
    for (const [name, value] of Object.entries(expected)) {
      // A null expectation means the attribute must be absent, since getAttribute returns null for
      // a missing one.
      expect(box.getAttribute(name)).toBe(value);
    }
  });
});
