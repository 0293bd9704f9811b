import type { Page } from 'playwright-core';

// A toast is an alert (the app's toast look gives it the role). The toast library keeps a hidden
// toast in the page, faded out below the window, so "visible" in the driver's sense (a box of
// some size) does not tell a toast on show from a hidden one: these look at what the eye sees.

const onShow = (text: string): boolean => {
  const alerts = [...document.querySelectorAll('[role="alert"]')].filter((alert) =>
    (alert.textContent ?? '').includes(text),
  );
  return alerts.some((alert) => {
    const box = alert.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.top < 0 || box.left < 0) return false;
    if (box.bottom > window.innerHeight || box.right > window.innerWidth) return false;
    for (let node: Element | null = alert; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.99) return false;
      if ((node as HTMLElement).inert) return false;
    }
    return true;
  });
};

/** Waits until a toast holding `text` is on show: inside the window, fully opaque, not inert. */
export const expectToastShown = async (page: Page, text: string, timeout = 10_000) => {
  try {
    await page.waitForFunction(onShow, text, { timeout, polling: 50 });
  } catch {
    throw new Error(`the toast "${text}" was not shown`);
  }
};

/** Whether a toast holding `text` is on show now. */
export const isToastShown = (page: Page, text: string): Promise<boolean> =>
  page.evaluate(onShow, text);
