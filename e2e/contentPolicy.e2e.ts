/*
 * Checks the served web build from two sides. Plain requests from the test process read status
 * codes and headers, and a real page then walks through the app while errors and policy violations
 * are collected. The first side shows what the policy says, the second that the app's own screens
 * can live with it. All tests use the web and sandbox addresses of one shared journey.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { fillSignIn, openSignInForm, signIn } from './support/flows';
import { byTestId, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * Turns a policy header into a map from directive name to its sources: "img-src 'self' data:;"
 * gives img-src with the list 'self', data:. The empty part after a closing semicolon has no first
 * word and is dropped. A missing header arrives as an empty string and yields an empty map, so the
 * lookups in the test then fail.
 */
const directives = (policy: string): Map<string, string[]> =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );

test('the web build answers with its content policy and hardening headers', async () => {
  const answer = await fetch(journey.web.url);
  assert.equal(answer.status, 200);
  const policy = directives(answer.headers.get('content-security-policy') ?? '');
  const sandbox = new URL(journey.sandbox.url).origin;
  // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
  const socket = sandbox.replace(/^http/, 'ws');
  // These lists must match exactly, so one added source fails the test. The includes checks below
  // only require certain sources and allow others beside them.
  assert.deepEqual(policy.get('script-src'), ["'self'"]);
  assert.deepEqual(policy.get('font-src'), ["'self'"]);
  assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
  assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  for (const source of ["'self'", 'data:', sandbox])
    assert.ok(policy.get('img-src')?.includes(source));
  for (const source of [sandbox, socket]) assert.ok(policy.get('connect-src')?.includes(source));
  assert.ok(policy.get('frame-src')?.includes(sandbox));
  assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
});

test('only the build is served: no hidden files, no paths outside it, no made-up files', async () => {
  for (const [address, status] of [
    ['/.source-hash', 404],
    ['/%2e%2e/package.json', 404],
    ['/missing-bundle.js', 404],
  ] as const) {
    const answer = await fetch(`${journey.web.url}${address}`);
    assert.equal(answer.status, status, address);
    // Refusals must carry this header too, not just pages that are found.
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  }
  // An in-app address still starts the app.
  const deep = await fetch(`${journey.web.url}/some/in-app/route`);
  assert.equal(deep.status, 200);
  assert.match(deep.headers.get('content-type') ?? '', /text\/html/);
});

// Recorded inside the page from its first script on; the driver's own scripts are not subject to
// the policy, so this listener is in place before the app runs.
const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

test('no screen along the way meets a page error or a policy violation', async () => {
  const page = await journey.openApp();
  // This array lives in the test process and survives reloads, while the page's own list starts
  // empty on each load. Violations from earlier loads can therefore only be caught through the
  // console listener.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text()))
      problems.push(`console: ${message.text()}`);
  });
  // An init script takes effect from the next load on, so the page already open has to be
  // reloaded.
  await page.addInitScript(RECORD_VIOLATIONS);
  await page.reload();

  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  // A wrong password comes first, so the error state of the sign-in form is among the screens
  // checked.
  await fillSignIn(page, DEMO.account.email, 'not-the-password');
  await byTestId(page, 'signin.submit.button').click();
  await page.getByText('Email or password is incorrect').waitFor();
  await page.reload();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  // Booking is last because the delivery service opened after the loop is pressed on that tab.
  for (const tab of ['status', 'tracking', 'report', 'profile', 'booking']) {
    await byTestId(page, `tabs.${tab}.button`).click();
    // Each tab gets a moment to load its images and data.
    await page.waitForLoadState('networkidle');
  }
  // The partner page of the delivery service, framed from the sandbox.
  await byTestId(page, 'booking.service.DE').click();
  // Waiting for a field inside the frame proves that its content loaded; a blocked frame would
  // time out here.
  await page.frameLocator('[data-testid="profile.web.frame"]').locator('#q-name').waitFor();
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  // Comparing with an empty list, rather than checking a length, prints every collected message
  // when the test fails.
  assert.deepEqual([...problems, ...violations], []);
});
