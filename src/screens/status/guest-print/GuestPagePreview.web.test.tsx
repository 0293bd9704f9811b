/*
 * Mounts the web preview of a guest page in a real DOM root and follows it from render to unmount.
 * The ride becomes a page through `buildGuestPage`; the assertions then search the whole document,
 * because the print copy sits outside the root's host.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import type { Ride } from '@/api/types';
import { translatorFor } from '@/foundation';
import { en } from '@/foundation/i18n/en';

import { buildGuestPage } from './guestPage';
import { GuestPagePreview } from './GuestPagePreview';

// React DOM's act() needs to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ride: Ride = {
  id_trip: 't1',
  serial: 42,
  trip_type: 'AT',
  status: 'create',
  time_leave: '08:30 - 25/12/2026',
  name_customer: 'Anna <i>Berg</i>',
};

it('puts the page and its print style beside the app while shown, and takes both away after', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const page = buildGuestPage({ ride, kind: 'sign', tx: translatorFor(en) });
  await act(async () =>
    root.render(<GuestPagePreview page={page} accessibilityLabel="Name sign" />),
  );

  // The copy must be a direct child of `body`: the print rule hides its other children, and a copy
  // nested in `host` would vanish with it.
  const copies = document.querySelectorAll('body > .guest-print-copy');
  expect(copies).toHaveLength(1);
  expect(copies[0].textContent).toContain('Anna <i>Berg</i>');
  // No `i` element, though the text holds `<i>`: the passenger's name arrived as text, not markup.
  expect(copies[0].querySelector('i')).toBeNull();
  expect(copies[0].querySelector('style')?.textContent).toMatch(
    /@media print[^]*body > \*:not\(\.guest-print-copy\) \{ display: none !important; \}/,
  );
  // The preview on screen is the same page, named for readers.
  expect(host.querySelector('[aria-label="Name sign"] .guest-page.sign')).not.toBeNull();

  // Unmounting comes before `host.remove()`, since detaching the host alone runs no React cleanup.
  await act(async () => root.unmount());
  expect(document.querySelector('.guest-print-copy')).toBeNull();
  const styles = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
  expect(styles.filter((text) => text.includes('guest-print-copy'))).toEqual([]);
  host.remove();
});
