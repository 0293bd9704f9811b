/*
 * Drives the confirmation step against a sandbox server, then checks both what the desk reads and
 * which requests the server received. Each test prices a ride, opens step 3 with it, moves the
 * server's clock on and only then presses "Yes"; moving the clock before pricing would leave the
 * quote fresh. The first send still goes out with the old quote, and a second follows only once
 * the ride has a new price and the desk confirms again. The request counts rely on every test
 * starting with an empty request log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PriceTable } from '@/api/types';
import { formatVND, Utils } from '@/foundation';

import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { airportStepData, carRentalStepData, pickUpAt } from '../testing/pricedSteps';
import { renderBookingFlow } from '../testing/renderBookingFlow';
import { quietly, settle, untilShown } from '../testing/untilShown';

// A quote that ran out before "Yes": the same ride is priced again, the commission kept within
// the new quote's maximum, the new total shown, and the desk asked once more.

const session = bookingSandboxPerFile();
/**
 * A function rather than a value, so that `session.current` is read while a test runs and not when
 * the module loads.
 */
const control = () => session.current.control;

const requests = (path: string) => quietly(() => control().requests({ path }));
/** Past the quotes' 30 minutes of server time. */
const quotesRunOut = () => quietly(() => control().advanceClock(31 * 60 * 1000));

/**
 * What step 2 would hand on; the tests open step 3 directly, so they have to supply it as params.
 */
const contact = { passengerName: 'Emma Wilson', passengerPhoneNumber: '' };

/**
 * Returns right after pressing "Yes" without waiting for an outcome, so the caller must await what
 * should appear next.
 */
const bookAndConfirm = async () => {
  fireEvent.press(screen.getByTestId('booking.bookNow.button'));
  const yes = await untilShown({ testID: 'booking.progress.confirm.button' });
  await settle();
  fireEvent.press(yes);
};

/** The confirmation box again, after the new quote. */
const askedAgain = async () => {
  // Waits for the notice, not the confirm button, since the first confirmation box has that button
  // too.
  const notice = await untilShown({ testID: 'booking.progress.confirm.notice' });
  await settle();
  return notice;
};

it('an airport transfer is priced again: the commission cut to the new maximum, the change of total said, then booked', async () => {
  const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
  const real = stepData.price.sedan.toAirport;
  // The quote the desk saw: dearer, with room for a larger commission than the new one allows.
  const seen = { ...real, systemPrice: real.systemPrice + 100000 };
  // `seen` is a copy, so `real` keeps the server's figures for the expectations below.
  seen.maxExtraPriceSalepoint = real.maxExtraPriceSalepoint + 50000;
  const price: PriceTable = {
    ...stepData.price,
    sedan: { ...stepData.price.sedan, toAirport: seen },
  };
  renderBookingFlow({
    route: 'AirportBooking',
    screen: 'AirportStep3',
    params: { ...stepData, ...contact, price },
  });
  // 20000 above the new maximum but within the 50000 of extra room in `seen`: accepted at first,
  // and too much once the ride is priced again.
  const commission = real.maxExtraPriceSalepoint + 20000;
  fireEvent.changeText(
    await screen.findByTestId('booking.confirm.commission.input'),
    String(commission),
  );
  await quotesRunOut();
  await bookAndConfirm();

  const net = real.systemPrice - real.discountPrice;
  // The old total is 120000 above the new one: 100000 from the dearer quote and 20000 from the
  // commission that gets cut.
  const before = seen.systemPrice - seen.discountPrice + commission;
  const after = net + real.maxExtraPriceSalepoint;
  expect(await askedAgain()).toHaveTextContent(
    `The price quote had run out, so the ride was priced again: the total has changed from ${formatVND(before)} to ${formatVND(after)}.`,
  );
  expect(
    screen.getByText(
      `Maximum value of commission for this trip is ${formatVND(real.maxExtraPriceSalepoint)}`,
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('booking.confirm.commission.input').props.value).toBe(
    Utils.formatDotSeparateNumber(real.maxExtraPriceSalepoint),
  );
  expect(screen.getByTestId('booking.confirm.bottomTotal')).toHaveTextContent(formatVND(after));

  fireEvent.press(screen.getByTestId('booking.progress.confirm.button'));
  await untilShown({ text: 'Booking success' });
  await settle();
  // The last price request is the screen's own; the earlier one came from building the step data.
  // Its body must name the same time, airport and house.
  const [priced] = (await requests('getPriceFromDestination')).slice(-1);
  expect(priced.body).toEqual({
    time_leave: new Date(stepData.time).toISOString(),
    airport_symbol: stepData.airport.symbol,
    house_code: stepData.location.houseData.code,
  });
  const sends = await requests('requestBooking');
  expect(sends).toHaveLength(2);
  // The cut commission has to reach the server, not just the input, and the differing tokens show
  // that the second send carries the new quote.
  expect(sends[1].body).toMatchObject({ price_salepoint: real.maxExtraPriceSalepoint });
  expect((sends[1].body as { price_datatoken: string }).price_datatoken).not.toBe(
    (sends[0].body as { price_datatoken: string }).price_datatoken,
  );
  // Each press of "Yes" is an attempt of its own.
  expect(sends[1].headers['idempotency-key']).not.toBe(sends[0].headers['idempotency-key']);
});

it('a car rental is priced again at the same total, which is said, then booked', async () => {
  const stepData = await carRentalStepData(await pickUpAt(control(), 2, 13));
  renderBookingFlow({
    route: 'CarRentalBooking',
    screen: 'Step3',
    params: { ...stepData, ...contact },
  });
  // The dot separates thousands: the sends below carry the number 120000.
  fireEvent.changeText(await screen.findByTestId('booking.confirm.commission.input'), '120.000');
  await quotesRunOut();
  await bookAndConfirm();

  const entry = stepData.price[stepData.vehicle.symbol];
  const total = entry.systemPrice - entry.discountPrice + 120000;
  expect(await askedAgain()).toHaveTextContent(
    `The price quote had run out, so the ride was priced again: the total stays ${formatVND(total)}.`,
  );
  fireEvent.press(screen.getByTestId('booking.progress.confirm.button'));
  await untilShown({ text: 'Booking success' });
  await settle();
  // One request from building the step data and one from pricing again.
  expect(await requests('requestGetPriceCarRental')).toHaveLength(2);
  const sends = await requests('requestBookingCarRental');
  expect(sends.map((send) => (send.body as { price_salepoint: number }).price_salepoint)).toEqual([
    120000, 120000,
  ]);
});

it('a ride that can no longer be priced online offers the hotline', async () => {
  const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
  renderBookingFlow({
    route: 'AirportBooking',
    screen: 'AirportStep3',
    params: { ...stepData, ...contact },
  });
  await screen.findByTestId('booking.bookNow.button');
  await quotesRunOut();
  // Set only after the step data has been priced, so the refusal meets the screen's new price
  // request and not the helper's.
  await quietly(() =>
    control().fault({
      path: 'getPriceFromDestination',
      status: 455,
      body: {
        code: 'TIME_LEAVE_TOO_CLOSE',
        message: 'Please call <phone>1900<phone>',
        status: 455,
      },
    }),
  );
  await bookAndConfirm();
  // The `<phone>` markers of the server's message must not show in the text.
  await untilShown({ text: 'Please call 1900' });
  expect(screen.getByText('Call hotline')).toBeTruthy();
  expect(screen.getByText('Change booking info')).toBeTruthy();
  // Only the send with the old quote; without a new price nothing is sent again.
  expect(await requests('requestBooking')).toHaveLength(1);
});
