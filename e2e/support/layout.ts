import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The window sizes every screen is checked at: a desk's monitor, a phone, a desk at 200 %. */
export const DESK = { width: 1440, height: 900 };
export const PHONE = { width: 390, height: 844 };
export const ZOOMED = { width: 720, height: 450 };

/** Where an element is drawn; it fails when the element is not drawn at all. */
export const boxOf = async (locator: Locator, what: string) => {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  return box;
};

/** What a screen's layout must keep to, measured in the page (CSS pixels). */
type Layout = {
  window: { width: number; height: number };
  document: { width: number; height: number };
  /** Fixed bottom bars in view (test ids ending in `.bottomBar`) outside the window. */
  barsOut: string[];
  /** Text fields on show that reach past the window or a box that clips them. */
  fieldsOut: string[];
};

// Sub-pixel rounding of scaled layouts.
const SLACK = 1;

/**
 * Fails when the page is wider or taller than the window (the app's screens scroll inside
 * themselves, never the page), when a fixed bottom bar on show lies outside the window, or when
 * a field a desk types into reaches past the window or out of a box that clips it (what is typed
 * would not be seen). `label` names the screen in the message.
 */
export const expectLayoutInWindow = async (page: Page, label: string): Promise<void> => {
  // The page side is written without named inner functions: the test runner's transform would
  // wrap them in a helper the page does not have.
  const layout: Layout = await page.evaluate((slack) => {
    const win = { width: window.innerWidth, height: window.innerHeight };
    const doc = document.documentElement;
    const barsOut: string[] = [];
    const fieldsOut: string[] = [];
    const selectors = [
      ['[data-testid$=".bottomBar"]', 'bar'],
      ['input:not([type=hidden]), textarea', 'field'],
    ] as const;
    for (const [selector, kind] of selectors) {
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.tagName;
        if (kind === 'bar') {
          if (
            box.left < -slack ||
            box.top < -slack ||
            box.right > win.width + slack ||
            box.bottom > win.height + slack
          )
            barsOut.push(`${name} at y ${Math.round(box.top)}-${Math.round(box.bottom)}`);
          continue;
        }
        // A field is checked across: down the page it may lie in a part scrolled out of sight.
        let frame: string | undefined;
        if (box.left < -slack || box.right > win.width + slack) frame = 'the window';
        for (let node = element.parentElement; node && !frame; node = node.parentElement) {
          if (getComputedStyle(node).overflowX === 'visible') continue;
          const clip = node.getBoundingClientRect();
          if (box.left < clip.left - slack || box.right > clip.right + slack)
            frame = node.getAttribute('data-testid') ?? node.tagName;
        }
        if (frame)
          fieldsOut.push(
            `${name} at x ${Math.round(box.left)}-${Math.round(box.right)} past ${frame}`,
          );
      }
    }
    return {
      window: win,
      document: { width: doc.scrollWidth, height: doc.scrollHeight },
      barsOut,
      fieldsOut,
    };
  }, SLACK);
  const { window: win, document: doc } = layout;
  assert.ok(
    doc.width <= win.width + SLACK,
    `${label}: the page is ${doc.width} px wide in a window of ${win.width}`,
  );
  assert.ok(
    doc.height <= win.height + SLACK,
    `${label}: the page is ${doc.height} px tall in a window of ${win.height}`,
  );
  assert.deepEqual(layout.barsOut, [], `${label}: a bottom bar outside the window`);
  assert.deepEqual(layout.fieldsOut, [], `${label}: a field cut off`);
};
