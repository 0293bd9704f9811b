/*
 * Renders the web loading animation through react-dom into the page's document and inspects the
 * resulting DOM. Both Lottie packages are replaced by factories that throw, so merely importing
 * one fails the run. One test reads the CSS timing of the dots, the other switches language while
 * the drawing stays mounted.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { changeLanguage } from '@/foundation';

import { AnimationLoading } from './AnimationLoading';

// Reaching either player from the web build would carry it (and its WASM) into the bundle.
jest.mock('lottie-react-native', () => {
  throw new Error('the Lottie player reached the web build');
});
jest.mock('@lottiefiles/dotlottie-react', () => {
  throw new Error('the Lottie player reached the web build');
});

describe('AnimationLoading on the web', () => {
  it('loops its own drawing as a CSS animation, with the size it is given, without a Lottie player', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<AnimationLoading style={{ width: 40, height: 40 }} />));
    const box = document.querySelector('[data-testid="common.loading.animation"]') as HTMLElement;
    expect(box).not.toBeNull();
    expect(box.style.width).toBe('40px');
    expect(box.querySelectorAll('div div').length).toBeGreaterThanOrEqual(3);
    // The browser runs the loop itself: a CSS animation on each dot, with no script per frame.
    const dots = [...(box.firstElementChild?.children ?? [])] as HTMLElement[];
    // The pulses come from the style sheet, not from inline styles, so the timing has to be read
    // from the computed style.
    const timing = dots.map((dot) => getComputedStyle(dot));
    // One step is 1200 / 6 = 200 ms and a dot waits its index times that: 0, 200 and 400 ms.
    expect(timing.map((style) => [style.animationDuration, style.animationDelay])).toEqual([
      ['1200ms', '0ms'],
      ['1200ms', '200ms'],
      ['1200ms', '400ms'],
    ]);
    expect(timing.every((style) => style.animationName.startsWith('r-animation'))).toBe(true);

    await act(async () => root.unmount());
  });

  it('names itself in the language whose table came after it was drawn', async () => {
    // Fixes the starting language, so the first label does not depend on what was active before.
    await changeLanguage('en');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<AnimationLoading />));
    const box = host.querySelector('[data-testid="common.loading.animation"]') as HTMLElement;
    expect(box.getAttribute('aria-label')).toBe('Please wait');
    // The same element is read again after the switch, so the label has to change through a
    // re-render, without a new mount.
    await act(async () => changeLanguage('vi'));
    expect(box.getAttribute('aria-label')).toBe('Vui lòng chờ');
    await act(async () => root.unmount());
    host.remove();
  });
});
