import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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
  const layout: Layout = await page.evaluate((slack) => {
    const win = { width: window.innerWidth, height: window.innerHeight };
    const doc = document.documentElement;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const name = (element: Element) =>
      element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
    const outside = (
      box: DOMRect,
      frame: { left: number; top: number; right: number; bottom: number },
    ) =>
      box.left < frame.left - slack ||
      box.right > frame.right + slack ||
      box.top < frame.top - slack ||
      box.bottom > frame.bottom + slack;
    const windowFrame = { left: 0, top: 0, right: win.width, bottom: win.height };
    const barsOut = [...document.querySelectorAll('[data-testid$=".bottomBar"]')]
      .filter(shown)
      .filter((bar) => outside(bar.getBoundingClientRect(), windowFrame))
      .map((bar) => {
        const box = bar.getBoundingClientRect();
        return `${name(bar)} at y ${Math.round(box.top)}-${Math.round(box.bottom)}`;
      });
    // A field is checked across: down the page it may lie in a part scrolled out of sight.
    const clippedAcross = (field: Element): string | undefined => {
      const box = field.getBoundingClientRect();
      if (box.left < -slack || box.right > win.width + slack) return 'the window';
      for (let node = field.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'visible') continue;
        const frame = node.getBoundingClientRect();
        if (box.left < frame.left - slack || box.right > frame.right + slack) return name(node);
      }
      return undefined;
    };
    const fieldsOut = [...document.querySelectorAll('input:not([type=hidden]), textarea')]
      .filter(shown)
      .map((field) => [field, clippedAcross(field)] as const)
      .filter(([, frame]) => frame !== undefined)
      .map(([field, frame]) => {
        const box = field.getBoundingClientRect();
        return `${name(field)} at x ${Math.round(box.left)}-${Math.round(box.right)} past ${frame}`;
      });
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
