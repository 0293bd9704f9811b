/*
 * Provokes the app's messages in a real browser and waits for each text to be visible in the
 * window. Failures come from three places: page.route changes what one page receives,
 * journey.control.fault makes the sandbox fail a named call, and the sandbox itself refuses wrong
 * passwords or expired tokens. One journey serves the whole file, so each test first calls
 * control.reset to drop what the last one left behind, then opens its own page. A fault or route
 * has to be in place before the action that sends the request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  cachePlace,
  DESK_TIME_ZONE,
  fillContact,
  houseLocation,
  pickDateTime,
  pickUp,
  pressWhenEnabled,
  topByTestId,
} from './support/booking';
import { fillSignIn, openSignInForm, signIn, storedToken, submitSignIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { expectToastShown, isToastShown } from './support/toast';

// Every toast a screen raises is seen on the screen: inside the window and fully drawn, not only
// present in the page (a hidden toast stays there, faded out below the window).

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  // When startJourneyFile rejects, journey is still undefined; the optional call keeps this hook
  // from adding a second error on top of the first.
  await journey?.close();
});

/** Waits until no toast is on show, so that the next one is seen for itself. */
const toastGone = (page: Page, text: string) =>
  page.waitForFunction(
    (shownText) =>
      ![...document.querySelectorAll('[role="alert"]')].some((alert) => {
        // Alerts with other text are skipped, so this waits only for toasts holding the given
        // text; a toast with another message may still be up when it returns.
        if (!(alert.textContent ?? '').includes(shownText)) return false;
        // Unlike expectToastShown, this looks at inert alone and not at opacity or position. A
        // toast counts as gone once it or an ancestor is inert, even in mid-fade, and so does one
        // that has left the page.
        for (let node: Element | null = alert; node; node = node.parentElement)
          if ((node as HTMLElement).inert) return false;
        return true;
      }),
    text,
    { timeout: 10_000 },
  );

test('the sign-in screens show their failures: a refused sign-in, a failed trial, a failed reset', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();

  // Aborting in the browser gives the app a network failure with no status at all, which is a
  // different case from the 500 answers used further on.
  await page.route('**/api/salepoints/signin', (route) => route.abort('connectionrefused'));
  await byTestId(page, 'signin.trial.button').click();
  await expectToastShown(page, 'Cannot reach the server. Check the connection and try again.');
  // The abort has to be lifted here: the next sign-in needs a real answer from the server to be
  // refused for its password.
  await page.unroute('**/api/salepoints/signin');

  await openSignInForm(page);
  await fillSignIn(page, DEMO.account.email, 'not-the-password');
  await submitSignIn(page);
  await expectToastShown(page, 'Email or password is incorrect');
  await screenshot(page, 'toast-sign-in-refused');

  await byTestId(page, 'signin.forgot.button').click();
  await byTestId(page, 'signin.resetEmail.input').fill(DEMO.account.email);
  await journey.control.fault({ path: 'forgetPassword', status: 500, body: {} });
  await byTestId(page, 'signin.sendEmail.button').click();
  await expectToastShown(page, 'Server error');
});

test('a session that expires and a saved sign-in that expired say so over the sign-in screen, whose form focuses the password', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  // The sandbox ends a session by its token, so the token is read out of the page. The page itself
  // is not told and goes on as signed in until its next call.
  const token = (await storedToken(page)) as string;
  await journey.control.expireToken(token);
  // The next call meets the 401: the client's "Session expired" outlives the way to sign-in.
  await byTestId(page, 'tabs.profile.button').click();
  await expectToastShown(page, 'Session expired');
  await byTestId(page, 'signin.quickAccount.0.button').waitFor();
  // The next message starts with these same words, so the first toast has to leave before the
  // account is pressed.
  await toastGone(page, 'Session expired');

  // The saved account's token is the expired one.
  await byTestId(page, 'signin.quickAccount.0.button').click();
  await expectToastShown(page, 'Session expired. Please sign in again.');
  // The form comes with the address filled in, and the password to type has the focus.
  const password = byTestId(page, 'signin.password.input');
  // Focus can arrive after the field is drawn, so it is waited for; a single read could come too
  // early.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'signin.password.input',
  );
  assert.equal(await byTestId(page, 'signin.email.input').inputValue(), DEMO.account.email);
  assert.equal(await password.inputValue(), '');
});

test('the booking screens show their toasts: a failed service list, a service not offered, a vehicle the airport lacks, a failed price, the commission limit', async () => {
  await journey.control.reset();
  // The toast is expected straight after the sign-in with nothing else pressed, so the fault must
  // be set before signing in.
  await journey.control.fault({ path: 'getServiceList', status: 500 });
  const page = await journey.openApp({ timezoneId: DESK_TIME_ZONE });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await expectToastShown(page, 'Server error');
  await byTestId(page, 'booking.home.refresh').click();
  await byTestId(page, 'booking.service.TO').click();
  await expectToastShown(page, 'Not supported');

  // Noi Bai lists no hatchback here, the first vehicle of Tan Son Nhat.
  await page.route('**/api/houses/getAllAirport', async (route) => {
    // The sandbox's own answer is fetched and edited, so the other airports and fields reach the
    // app unchanged.
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      data: { airports: { symbol: string; car_type: { symbol: string }[] }[] };
    };
    for (const airport of body.data.airports)
      if (airport.symbol === 'HAN')
        airport.car_type = airport.car_type.filter((vehicle) => vehicle.symbol !== 'hatchback');
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: answer, json: body });
  });
  const place = await houseLocation(journey, page, 'H-SGN-01');
  await cachePlace(page, 'at_location', place);
  await topByTestId(page, 'booking.service.AT').click();
  await topByTestId(page, 'booking.place.selector').getByText(place.address).waitFor();
  await topByTestId(page, 'booking.airport.selector').click();
  await topByTestId(page, 'booking.airport.HAN').click();
  await expectToastShown(page, 'HATCHBACK is not available in Noi Bai International Airport');
  await screenshot(page, 'toast-vehicle-not-available');
  await expectNoSeriousA11yViolations(page, 'step 1 with the vehicle toast');
  // Back to an airport whose vehicles the route handler leaves alone, so the price steps below are
  // not held up by the missing hatchback.
  await topByTestId(page, 'booking.airport.selector').click();
  await topByTestId(page, 'booking.airport.SGN_T1').click();
  await cachePlace(page, 'at_location', place);

  await journey.control.fault({ path: 'getPriceFromDestination', status: 500 });
  await topByTestId(page, 'booking.place.selector').click();
  await topByTestId(page, 'booking.location.house.H-SGN-01').click();
  await pickDateTime(page, pickUp(2, 14, 30));
  await expectToastShown(page, 'Failed on getting price. Try again later.');

  // The same place and time are chosen again with no reset in between, so this counts on the fault
  // having been spent on the first price request.
  await topByTestId(page, 'booking.place.selector').click();
  await topByTestId(page, 'booking.location.house.H-SGN-01').click();
  await pickDateTime(page, pickUp(2, 14, 30));
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await fillContact(page, 'Emma Wilson', 'VN215');
  await topByTestId(page, 'booking.confirm.commission.input').fill('99999999');
  // Only the start of the message is matched, which leaves the amount of the limit out of the
  // check.
  await expectToastShown(page, 'Maximum value of commission for this trip is');
});

test('the profile screens show their toasts: updated, password updated, a failed change, a failed debt list, a copied address', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.editProfile.button').click();
  await topByTestId(page, 'profile.name.input').fill('Sunrise Front Desk');
  await topByTestId(page, 'profile.editComplete.button').click();
  // Raised as the screen closes, it stays over the profile.
  await expectToastShown(page, 'Updated');
  await byTestId(page, 'profile.home.screen').getByText('Sunrise Front Desk').waitFor();
  await toastGone(page, 'Updated');

  await byTestId(page, 'profile.setting.button').click();
  await topByTestId(page, 'profile.changePassword.button').click();
  // The new password and its confirmation agree, so the old password is the only thing wrong with
  // the form.
  await topByTestId(page, 'profile.old.input').fill('not-the-password');
  await topByTestId(page, 'profile.newPass.input').fill('sunrise-2027');
  await topByTestId(page, 'profile.confirm.input').fill('sunrise-2027');
  await topByTestId(page, 'profile.confirm.input').press('Enter');
  // No fault is set for this one: the sandbox's refusal of the old password is what comes up as
  // "Server error".
  await expectToastShown(page, 'Server error');
  // Only the old password is typed again, so the form has to keep the other two fields after a
  // failed attempt.
  await topByTestId(page, 'profile.old.input').fill(DEMO.account.password);
  await topByTestId(page, 'profile.confirm.input').press('Enter');
  await expectToastShown(page, 'Password updated');
  await screenshot(page, 'toast-password-updated');
  // This button belongs to the settings screen, so waiting for it makes sure the accessibility
  // check below runs on settings and not on the password form.
  await topByTestId(page, 'profile.changePassword.button').waitFor();
  await expectNoSeriousA11yViolations(page, 'settings with "Password updated"');

  await page.goBack();
  await journey.control.fault({ path: 'requestAllTripComplete', status: 500, body: {} });
  await byTestId(page, 'profile.settlement.button').click();
  await expectToastShown(page, 'Server error');
  await topByTestId(page, 'header.back.button').click();

  await byTestId(page, 'tabs.booking.button').click();
  await byTestId(page, 'booking.service.DE').click();
  await byTestId(page, 'profile.web.screen').waitFor();
  // Waits for at least one character that is not a space, so that there is an address to copy when
  // the button is pressed.
  await byTestId(page, 'profile.webAddress.text').getByText(/\S/).waitFor();
  // A browser can refuse clipboard access to a page without permission, so it is granted before
  // the copy button is pressed.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await byTestId(page, 'profile.webCopy.button').click();
  await expectToastShown(page, 'Copy to clipboard');
});

test('a trial desk is asked to register when it edits its profile', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await byTestId(page, 'signin.trial.button').click();
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.editProfile.button').click();
  await topByTestId(page, 'profile.name.input').fill('Trial Front Desk');
  await topByTestId(page, 'profile.editComplete.button').click();
  await expectToastShown(page, 'Please register an account');
  await byTestId(page, 'profile.home.screen').waitFor();
});

test('a ride that completes while another screen is shown says so', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  const trips = (await journey.control.trips(DEMO.account.email)) as {
    serial: number;
    status: string;
  }[];
  // The test depends on the reset data holding a trip with the status "riding"; without one the
  // assertion below stops it with a clear message.
  const riding = trips.find((trip) => trip.status === 'riding');
  assert.ok(riding, 'a ride under way');
  await journey.control.stepRides(riding.serial);
  await expectToastShown(page, 'A ride has been complete');
  // This reads the page once without waiting, so the toast has to be still on show just after it
  // was first seen.
  assert.ok(await isToastShown(page, 'A ride has been complete'));
});
