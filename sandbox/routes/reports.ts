// Revenue statistics, completed rides by time range, and debt.
import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import { fromLocal, isoText, localParts, pad2, parseRangeTime } from '../clock';
import type { SandboxContext } from '../context';
import { badInput, ok } from '../errors';
import { toRideRecord, type TripRow } from '../trips';
import { closed, int, noQuery, str } from './schemas';

/**
 * Sets both how many periods are built and which one is the oldest, so the statistics query relies
 * on it matching the length of the list.
 */
export const PAGE_SIZE = 14;

/**
 * Times are in milliseconds, with `from` included and `to` excluded. Neighbouring periods share a
 * boundary, and a ride exactly on it belongs to the later one.
 */
type Period = { label: string; from: number; to: number };

/** The 14 periods of page `number`, newest first, ending with the current day, month or year. */
export const periodsOf = (
  type: 'day' | 'month' | 'year',
  number: number,
  now: number,
): Period[] => {
  const today = localParts(now);
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    // Steps back from the current period: page 0 covers 0 to 13, page 1 covers 14 to 27, so pages
    // neither overlap nor leave gaps.
    const back = number * PAGE_SIZE + i;
    if (type === 'day') {
      // The day can drop to zero or below, and the code counts on fromLocal carrying that into
      // earlier months. On 3 March, five steps back asks for day -2, which is 26 February in a
      // common year. Reading the parts back gives the real date for the label and the end.
      const from = fromLocal(today.year, today.month, today.day - back);
      const p = localParts(from);
      return {
        label: `${pad2(p.month)}/${pad2(p.day)}/${p.year}`,
        from,
        to: fromLocal(p.year, p.month, p.day + 1),
      };
    }
    if (type === 'month') {
      // Same carrying for months: three back from February asks for month -1, November of the year
      // before. Using day 1 avoids trouble with months of different length.
      const from = fromLocal(today.year, today.month - back, 1);
      const p = localParts(from);
      return { label: `${pad2(p.month)}/${p.year}`, from, to: fromLocal(p.year, p.month + 1, 1) };
    }
    const year = today.year - back;
    return { label: String(year), from: fromLocal(year, 1, 1), to: fromLocal(year + 1, 1, 1) };
  });
};

/** What a completed ride adds to the desk's debt: the price less commission for debt rides, minus the commission otherwise. */
export const debtOf = (paymentMethod: string, price: number, commission: number): number =>
  paymentMethod === 'debt' ? price - commission : -commission;

export const registerReportRoutes = (app: FastifyInstance, ctx: SandboxContext) => {
  // The token comes from the access_token header. Handlers call this first and filter their
  // queries by the id it returns, so a desk sees its own rows; keep that filter in any new query.
  const auth = (headers: Record<string, unknown>) =>
    authenticate(ctx.db, ctx.clock, headers.access_token as string | undefined);

  app.post(
    '/api/salepoints/getAllPrice',
    {
      schema: {
        body: closed({ type_get: { enum: ['day', 'month', 'year'] }, number: int(0, 1000) }, [
          'type_get',
          'number',
        ]),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      const body = request.body as { type_get: 'day' | 'month' | 'year'; number: number };
      // The clock is read once, so the 14 periods and the query limits agree even if midnight
      // passes during the request.
      const periods = periodsOf(body.type_get, body.number, ctx.clock.now());
      // One query spans the whole page. Periods run newest first, so the lower limit comes from
      // the last element and the upper limit from the first.
      const rows = ctx.db
        .prepare(
          `SELECT time_leave, json_extract(record, '$.price') AS price FROM trips
           WHERE salepoint_id = ? AND status = 'complete' AND time_leave >= ? AND time_leave < ?`,
        )
        .all(me.id, periods[PAGE_SIZE - 1].from, periods[0].to) as {
        time_leave: number;
        price: number;
      }[];
      // Periods without rides stay in the answer with a count and price of 0, so the client gets
      // 14 entries in a fixed order.
      const data = periods.map((period) => {
        const inside = rows.filter(
          (row) => row.time_leave >= period.from && row.time_leave < period.to,
        );
        return {
          time: period.label,
          number_trip: inside.length,
          price: inside.reduce((sum, row) => sum + row.price, 0),
        };
      });
      return ok({ data });
    },
  );

  app.post(
    '/api/salepoints/getAllTripCompleteByTime',
    {
      schema: {
        body: closed({ time_begin: str(40, 1), time_end: str(40, 1), serial_before: int(0) }, [
          'time_begin',
          'time_end',
          'serial_before',
        ]),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      // serial_before is exclusive: 50 lets through serials up to 49. It filters by serial, while
      // the answer is ordered by departure time.
      const body = request.body as { time_begin: string; time_end: string; serial_before: number };
      // The two times are parsed in turn, so when both are malformed the error names time_begin.
      const begin = parseRangeTime(body.time_begin);
      if (begin === null) throw badInput('time_begin', 'expected MM/DD/YYYY HH:mm');
      const end = parseRangeTime(body.time_end);
      if (end === null) throw badInput('time_end', 'expected MM/DD/YYYY HH:mm');
      // Equal times are allowed and cover one minute: 10:00 to 10:00 takes in rides from
      // 10:00:00.000 to 10:00:59.999, because 60000 ms are added to the end below.
      if (end < begin) throw badInput('time_end', 'before time_begin');
      // The end minute is included whole.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM trips WHERE salepoint_id = ? AND status = 'complete' AND time_leave >= ? AND time_leave < ?
           AND serial < ? ORDER BY time_leave DESC`,
        )
        .all(me.id, begin, end + 60000, body.serial_before) as TripRow[];
      return ok({ trips: rows.map(toRideRecord) });
    },
  );

  app.get(
    '/api/deptqueues/listdeptSalepoint',
    { schema: { querystring: noQuery } },
    async (request) => {
      const me = auth(request.headers);
      const rows = ctx.db
        .prepare('SELECT * FROM debt_periods WHERE salepoint_id = ? ORDER BY from_time ASC')
        .all(me.id) as {
        id: string;
        from_time: number;
        to_time: number;
        amount: number;
        money_keeped: number;
        status: string;
      }[];
      // Stored numeric times leave as text, and money_keeped is renamed to the moneyKeeped key
      // that the current-debt route also uses.
      return ok(
        rows.map((row) => ({
          id: row.id,
          from_time: isoText(row.from_time),
          to_time: isoText(row.to_time),
          amount: row.amount,
          moneyKeeped: row.money_keeped,
          status: row.status,
        })),
      );
    },
  );

  app.get(
    '/api/deptqueues/currentDeptSalepoint',
    { schema: { querystring: noQuery } },
    async (request) => {
      const me = auth(request.headers);
      // The month is taken in local time, from its first day up to but not including the first of
      // the next. In December that asks for month 13, which again relies on fromLocal carrying
      // over.
      const today = localParts(ctx.clock.now());
      const rows = ctx.db
        .prepare(
          `SELECT json_extract(record, '$.payment_method') AS method, json_extract(record, '$.price') AS price,
           json_extract(record, '$.price_salepoint') AS commission
         FROM trips WHERE salepoint_id = ? AND status = 'complete' AND time_leave >= ? AND time_leave < ?`,
        )
        .all(
          me.id,
          fromLocal(today.year, today.month, 1),
          fromLocal(today.year, today.month + 1, 1),
        ) as {
        method: string;
        price: number;
        commission: number;
      }[];
      // Take two rides priced 100 with commission 20, one paid by debt and one not: they add 80
      // and -20, so sum is 60, while moneyKeeped is 40. The sum can be negative, and a month
      // without rides gives 0 for both.
      return ok({
        sum: rows.reduce((sum, row) => sum + debtOf(row.method, row.price, row.commission), 0),
        moneyKeeped: rows.reduce((sum, row) => sum + row.commission, 0),
        is_complete: false,
      });
    },
  );
};
