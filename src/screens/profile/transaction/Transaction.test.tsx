/*
 * Runs the two settlement screens inside the application's navigators, with a sandbox session
 * answering the requests. The tests look at both ends: what the screens show and what they sent.
 * Expected amounts are computed with the model's own functions, whose figures are checked in the
 * model's tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileApi } from '@/api/profileApi';
import { statisticsApi } from '@/api/statisticsApi';
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { createAppStore } from '@/app/store';
import { dayjs } from '@/foundation';
import { fetchDeptList } from '@/state/debt/actions';

import { renderInStack } from '../testing/renderInStack';
import { DeptDetail } from './DeptDetail';
import { amountText, rideAmount, ridesSum } from './model';
import { TransactionStatus } from './TransactionStatus';

const session = signedInSandboxPerFile();
const PATH = 'salepoints/getAllTripCompleteByTime';

describe('transaction status and debt detail', () => {
  it('lists the periods newest first; a press opens the detail of that period', async () => {
    // Filled before rendering and then handed to the screen, because `TransactionStatus` only
    // reads the list from the store and does not fetch it.
    const store = createAppStore({ logActions: false });
    store.dispatch(fetchDeptList());
    await waitFor(() => expect(store.getState().profileReducer.deptList.length).toBeGreaterThan(0));
    const [newest] = store.getState().profileReducer.deptList;
    renderInStack('TransactionStatus', TransactionStatus, { store });
    // `getAllByText` accepts several matches, so the check holds even if more than one card
    // carries this month.
    expect(
      screen.getAllByText(dayjs(newest.from_time).locale('en').format('MMM, YYYY')).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('profile.debtRecord.0.button'));
    expect(screen.getByTestId('stub.DeptDetail.screen')).toBeTruthy();
  });

  it("asks for a period's rides up to its end on the 24-hour clock and shows each ride's amount", async () => {
    const periods = (await profileApi.fetchDeptList()).data;
    const item = periods[periods.length - 1];
    renderInStack('DeptDetail', DeptDetail, { params: { item } });
    await screen.findByTestId('profile.debtRide.0.button', {}, { timeout: 3000 });
    // Read before the test's own call below, which uses the same path and would add a second
    // entry.
    const [sent] = await session.current.control.requests({ path: PATH });
    const body = sent.body as { time_begin: string; time_end: string; serial_before: number };
    expect(body).toEqual({
      time_begin: `${dayjs(item.from_time).format('MM/DD/YYYY')} 00:00`,
      time_end: dayjs(item.to_time).format('MM/DD/YYYY HH:mm'),
      serial_before: 99999,
    });
    // Repeats the screen's request with the same body to learn which rides it was given; the
    // comparison needs the sandbox to answer both alike.
    const { trips } = (await statisticsApi.requestAllTripComplete(body)).data;
    expect(screen.getByTestId('profile.debtRide.0.amount')).toHaveTextContent(
      amountText(rideAmount(trips[0])),
    );
    // The period above the rows, the sum of all of them below.
    expect(screen.getByTestId('profile.debtPeriod.text')).toHaveTextContent(
      `${dayjs(item.from_time).format('DD/MM/YYYY')} - ${dayjs(item.to_time).format('DD/MM/YYYY')}`,
    );
    expect(screen.getByTestId('profile.debtSum.amount')).toHaveTextContent(
      amountText(ridesSum(trips)),
    );
    // Folded cards don't mount their details, so the label must be missing here and appear only
    // after the press.
    expect(screen.queryByText(/^Passenger name/)).toBeNull();
    fireEvent.press(screen.getByTestId('profile.debtRide.0.button'));
    expect(screen.getByText(/^Passenger name/)).toBeTruthy();
  });

  it('from the profile tab asks for this month until now', async () => {
    renderInStack('DeptDetail', DeptDetail);
    // The hook waits 400 ms before it sends, so there is no request yet right after rendering.
    await waitFor(async () =>
      expect(await session.current.control.requests({ path: PATH })).toHaveLength(1),
    );
    const [sent] = await session.current.control.requests({ path: PATH });
    const begin = dayjs().startOf('month').format('MM/DD/YYYY');
    // `time_end` is left out because it is the current minute, which the test can't fix.
    expect(sent.body).toMatchObject({ time_begin: `${begin} 00:00`, serial_before: 99999 });
  });

  it('a failed request says so and leaves the empty view', async () => {
    await session.current.control.fault({ path: PATH, status: 500, count: 1 });
    renderInStack('DeptDetail', DeptDetail);
    // The toast carries the failure as the client reports it.
    await waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(/\S/), {
      timeout: 3000,
    });
    // Needs no wait of its own: the toast comes 400 ms after loading has ended, and the empty view
    // appears once loading is over.
    expect(screen.getByTestId('profile.debtRides.empty')).toBeTruthy();
  });
});
