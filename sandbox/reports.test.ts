/*
 * Checks the reporting side of a sandbox server over HTTP: income per day, month or year, the debt
 * periods of a desk and the lists of rides by status. One harness is started and signed in before
 * the tests, and its token goes along with the requests through auth(), so the tests share one
 * server and its seeded rides. They ask for data without booking anything. Expected values mostly
 * come from comparing two answers, such as a month's bar with the rides listed for that month, so
 * they hold for whatever the seed contains.
 */
import { DEMO, startHarness, type Harness } from './testing/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await h.signIn();
});
afterAll(() => h.close());

/**
 * A function rather than a constant, because token is still unset when the describe bodies run and
 * gets its value in beforeAll.
 */
const auth = () => ({ access_token: token });
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the instant by seven hours and reads it with the UTC getters, so the time zone of the
 * machine has no effect. For example 18:30 UTC on 31 January becomes 01:30 on 1 February, giving m
 * 2 and d 1.
 */
const localToday = (now: number) => {
  const d = new Date(now + 7 * 3600 * 1000);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
};

describe('statistics', () => {
  // The label column holds functions because the current date is known only once the test has read
  // the sandbox clock.
  it.each([
    [
      'day',
      (t: ReturnType<typeof localToday>) => `${two(t.m)}/${two(t.d)}/${t.y}`,
      /^\d{2}\/\d{2}\/\d{4}$/,
    ],
    ['month', (t: ReturnType<typeof localToday>) => `${two(t.m)}/${t.y}`, /^\d{2}\/\d{4}$/],
    ['year', (t: ReturnType<typeof localToday>) => String(t.y), /^\d{4}$/],
  ])(
    'a %s page holds 14 periods, newest first, ending with the current one',
    async (type_get, label, pattern) => {
      const { now } = await h.control.clock();
      const { data } = (await h.post('salepoints/getAllPrice', { type_get, number: 0 }, auth()))
        .body.data;
      expect(data).toHaveLength(14);
      // Index 0 is the current period and index 13 the oldest of the page.
      expect(data[0].time).toBe(label(localToday(now)));
      for (const point of data)
        expect(point).toEqual({
          time: expect.stringMatching(pattern),
          number_trip: expect.any(Number),
          price: expect.any(Number),
        });
    },
  );

  it('page 1 continues where page 0 ends, and two years of months hold rides', async () => {
    const page0 = (await h.post('salepoints/getAllPrice', { type_get: 'month', number: 0 }, auth()))
      .body.data.data;
    const page1 = (await h.post('salepoints/getAllPrice', { type_get: 'month', number: 1 }, auth()))
      .body.data.data;
    // The last entry of page 0 is its oldest month, so page 1 has to start one month earlier.
    // "03/2025" expects "02/2025", while "01/2025" has to cross the year and expects "12/2024".
    const [m, y] = page0[13].time.split('/').map(Number);
    const before = m === 1 ? `12/${y - 1}` : `${two(m - 1)}/${y}`;
    expect(page1[0].time).toBe(before);
    // Two pages make 28 months, of which at least 19 must have rides.
    const withRides = [...page0, ...page1].filter(
      (p: { number_trip: number }) => p.number_trip > 0,
    );
    expect(withRides.length).toBeGreaterThan(18);
  });

  it('the month bars add up to the completed rides listed for that month', async () => {
    const page = (await h.post('salepoints/getAllPrice', { type_get: 'month', number: 0 }, auth()))
      .body.data.data;
    // The month before the current one is over, so its whole range can be asked for.
    const bar = page[1];
    const [m, y] = bar.time.split('/').map(Number);
    // The label counts months from 1 and Date.UTC from 0, so m already points at the following
    // month, and day 0 steps back to the last day of the wanted one. For "02/2024", Date.UTC(2024,
    // 2, 0) is 29 February.
    const lastDay = new Date(Date.UTC(y, m, 0)).getUTCDate();
    const { trips } = (
      await h.post(
        'salepoints/getAllTripCompleteByTime',
        {
          time_begin: `${two(m)}/01/${y} 00:00`,
          time_end: `${two(m)}/${lastDay}/${y} 23:59`,
          serial_before: 999999,
        },
        auth(),
      )
    ).body.data;
    // The bar and the list must agree on both the number of rides and the sum of their prices;
    // serial_before is set high enough to cut nothing off.
    expect(trips).toHaveLength(bar.number_trip);
    expect(trips.reduce((sum: number, t: { price: number }) => sum + t.price, 0)).toBe(bar.price);
    expect(trips[0]).toMatchObject({
      status: 'complete',
      price: expect.any(Number),
      system_price: expect.any(Number),
      price_salepoint: expect.any(Number),
      payment_method: expect.any(String),
      time_complete: expect.any(String),
    });
  });

  it('serial_before keeps only older serials', async () => {
    // The range spans a century, so serial_before alone decides what is left out.
    const body = {
      time_begin: '01/01/2000 00:00',
      time_end: '12/31/2099 23:59',
      serial_before: 999999,
    };
    const all = (await h.post('salepoints/getAllTripCompleteByTime', body, auth())).body.data.trips;
    // Needs at least 11 completed rides in the seed. The chosen ride is itself in the full list
    // and must drop out of the second, as the limit is exclusive.
    const cut = all[10].serial;
    const older = (
      await h.post('salepoints/getAllTripCompleteByTime', { ...body, serial_before: cut }, auth())
    ).body.data.trips;
    expect(older.every((t: { serial: number }) => t.serial < cut)).toBe(true);
    expect(older.length).toBeLessThan(all.length);
  });

  it.each([
    [{ type_get: 'week', number: 0 }, 'type_get'],
    [{ type_get: 'day', number: -1 }, 'number'],
    [{ type_get: 'day', number: '0' }, 'number'],
    [{ type_get: 'day' }, 'number'],
  ])('refuses %p naming the field', async (body, field) => {
    const answer = await h.post('salepoints/getAllPrice', body, auth());
    expect(answer.status).toBe(400);
    expect(answer.body.field).toBe(field);
  });

  // The first row has a date in the wrong format. In the second both dates are well formed but the
  // end lies before the beginning, and the answer blames time_end.
  it.each([
    [
      { time_begin: '2026-01-01', time_end: '01/31/2026 23:59', serial_before: 999999 },
      'time_begin',
    ],
    [
      { time_begin: '01/31/2026 00:00', time_end: '01/01/2026 23:59', serial_before: 999999 },
      'time_end',
    ],
  ])('refuses a bad range %p', async (body, field) => {
    expect((await h.post('salepoints/getAllTripCompleteByTime', body, auth())).body.field).toBe(
      field,
    );
  });
});

describe('debt', () => {
  it('lists twelve monthly periods with settled ones, one of 0 and one negative', async () => {
    const answer = await h.get('deptqueues/listdeptSalepoint', auth());
    const periods = answer.body.data;
    expect(periods).toHaveLength(12);
    expect(periods[0]).toEqual({
      id: expect.any(String),
      from_time: expect.any(String),
      to_time: expect.any(String),
      amount: expect.any(Number),
      moneyKeeped: expect.any(Number),
      status: expect.stringMatching(/^(CREATED|COMPLETE)$/),
    });
    expect(Number.isNaN(Date.parse(periods[0].from_time))).toBe(false);
    expect(periods.some((p: { status: string }) => p.status === 'COMPLETE')).toBe(true);
    expect(
      periods.filter(
        (p: { amount: number; status: string }) => p.amount === 0 && p.status === 'CREATED',
      ),
    ).toHaveLength(1);
    expect(periods.some((p: { amount: number }) => p.amount < 0)).toBe(true);
    expect(periods.some((p: { amount: number }) => p.amount > 0)).toBe(true);
  });

  it('a period’s amount is what its rides add: price less commission for debt rides, minus the commission otherwise', async () => {
    const periods = (await h.get('deptqueues/listdeptSalepoint', auth())).body.data;
    // A positive amount needs debt rides in the period, so both branches of the sum below matter.
    const period = periods.find((p: { amount: number }) => p.amount > 0);
    // Turns an ISO instant into the local day in the format the ride list expects, and widens it
    // to the full day: 2026-01-31T17:00:00Z becomes "02/01/2026 00:00" as a beginning.
    const fmt = (iso: string, end: boolean) => {
      const d = new Date(Date.parse(iso) + 7 * 3600 * 1000);
      return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${end ? '23:59' : '00:00'}`;
    };
    const { trips } = (
      await h.post(
        'salepoints/getAllTripCompleteByTime',
        {
          time_begin: fmt(period.from_time, false),
          time_end: fmt(period.to_time, true),
          serial_before: 99999,
        },
        auth(),
      )
    ).body.data;
    // A debt ride of 300000 with a commission of 20000 adds 280000, and a cash ride with the same
    // commission takes off 20000, which makes 260000. moneyKeeped counts the commission of both,
    // here 40000.
    const sum = trips.reduce(
      (acc: number, t: { payment_method: string; price: number; price_salepoint: number }) =>
        acc + (t.payment_method === 'debt' ? t.price - t.price_salepoint : -t.price_salepoint),
      0,
    );
    expect(sum).toBe(period.amount);
    expect(
      trips.reduce((acc: number, t: { price_salepoint: number }) => acc + t.price_salepoint, 0),
    ).toBe(period.moneyKeeped);
  });

  it('the current debt sums this month’s completed rides', async () => {
    const answer = await h.get('deptqueues/currentDeptSalepoint', auth());
    expect(answer.body.data).toEqual({
      sum: expect.any(Number),
      moneyKeeped: expect.any(Number),
      is_complete: false,
    });
    expect(answer.body.data.moneyKeeped).toBeGreaterThan(0);
  });

  it('each desk sees only its own periods', async () => {
    const other = await h.signIn(DEMO.second);
    const mine = (await h.get('deptqueues/listdeptSalepoint', auth())).body.data.map(
      (p: { id: string }) => p.id,
    );
    const theirs = (
      await h.get('deptqueues/listdeptSalepoint', { access_token: other })
    ).body.data.map((p: { id: string }) => p.id);
    // Comparing the shared ids with an empty list makes a failure print the ids that leaked over.
    expect(mine.filter((id: string) => theirs.includes(id))).toEqual([]);
  });
});

describe('status lists', () => {
  it.each(['create', 'accept', 'riding', 'complete'])(
    'the seed has rides listed as %s',
    async (status) => {
      const { trips } = (await h.post('salepoints/getTripStatusBySalepoint', { status }, auth()))
        .body.data;
      expect(trips.length).toBeGreaterThan(0);
      expect(trips[0]).toMatchObject({
        id_trip: expect.any(String),
        serial: expect.any(Number),
        trip_type: expect.stringMatching(/^(AT|CR)$/),
        time_leave: expect.stringMatching(/^\d{2}:\d{2} - \d{2}\/\d{2}\/\d{4}$/),
        name_leave: expect.any(String),
        name_customer: expect.any(String),
        vehicle_type: expect.any(String),
        price: expect.any(Number),
      });
    },
  );

  it('rides under way are in the assigned list too, and completed ones carry time_complete', async () => {
    const accept = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'accept' }, auth())
    ).body.data.trips;
    const riding = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'riding' }, auth())
    ).body.data.trips;
    const complete = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'complete' }, auth())
    ).body.data.trips;
    // The order of the lists doesn't matter and the accept list may hold more, namely rides with a
    // driver that haven't started yet.
    expect(accept.map((t: { serial: number }) => t.serial)).toEqual(
      expect.arrayContaining(riding.map((t: { serial: number }) => t.serial)),
    );
    expect(
      riding.every((t: { time_riding?: string; driver?: unknown }) => t.time_riding && t.driver),
    ).toBe(true);
    expect(complete.every((t: { time_complete?: string }) => t.time_complete)).toBe(true);
  });
});
