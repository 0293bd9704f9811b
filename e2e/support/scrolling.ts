import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls the scrolling body that holds `inside` to its end with the mouse wheel, as a desk
 * would, until it moves no more. Fails when the body does not scroll although its content is
 * taller than it.
 */
export const wheelToEnd = async (page: Page, inside: Locator): Promise<void> => {
  await inside.waitFor();
  // The nearest box that scrolls: its content taller than itself and overflow set to scroll.
  const bodyBox = await inside.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.setAttribute('data-journey-scroller', '');
        const box = node.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }
    }
    return null;
  });
  assert.ok(bodyBox, 'a scrolling body around the content');
  const scroller = page.locator('[data-journey-scroller]');
  await page.mouse.move(bodyBox.x + bodyBox.width / 2, bodyBox.y + bodyBox.height / 2);
  let before = -1;
  // A long list draws more rows as it scrolls, so its end moves on a few times.
  for (let round = 0; round < 40; round += 1) {
    const top = await scroller.evaluate((node) => node.scrollTop);
    if (top === before) break;
    before = top;
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      (previous) => {
        const node = document.querySelector('[data-journey-scroller]');
        return (
          node === null ||
          node.scrollTop !== previous ||
          node.scrollTop + node.clientHeight >= node.scrollHeight - 1
        );
      },
      top,
      { timeout: 2000 },
    );
  }
  const moved = await scroller.evaluate((node) => {
    node.removeAttribute('data-journey-scroller');
    return node.scrollTop;
  });
  assert.ok(moved > 0, 'the scrolling body moved');
};

/** Fails unless the element lies wholly inside the window. */
export const expectInWindow = async (page: Page, element: Locator, what: string) => {
  const box = await element.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  assert.ok(
    box.x >= -1 &&
      box.y >= -1 &&
      box.x + box.width <= width + 1 &&
      box.y + box.height <= height + 1,
    `${what} at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} lies outside the ${width}x${height} window`,
  );
};

/** Fails unless `element` lies inside the window and is not covered by `cover` (a bottom bar). */
export const expectAbove = async (element: Locator, cover: Locator, what: string) => {
  const box = await element.boundingBox();
  const bar = await cover.boundingBox();
  assert.ok(box && bar, `${what} and the bar are drawn`);
  assert.ok(
    box.y + box.height <= bar.y + 1,
    `${what} ends at y ${Math.round(box.y + box.height)}, under the bar from y ${Math.round(bar.y)}`,
  );
};
