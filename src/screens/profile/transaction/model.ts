import type { DebtPeriod, Ride } from '@/api/types';
import type { IconName } from '@/assets/icons';
import { Colors, dayjs, formatVND, type DateInput, type TxKey } from '@/foundation';
import { DEPT_STATUS } from '@/foundation/constants';

/** What a completed ride adds to the salepoint's side of the settlement. */
export const rideAmount = (ride: Pick<Ride, 'payment_method' | 'price' | 'price_salepoint'>) => {
  const price = ride.price ?? 0;
  const commission = ride.price_salepoint ?? 0;
  return ride.payment_method === 'debt' ? -(price - commission) : commission;
};

/** "+" before a positive amount; a negative one keeps its minus sign. */
export const amountText = (amount: number): string =>
  amount > 0 ? `+${formatVND(amount)}` : formatVND(amount);

export const amountColor = (amount: number): string =>
  amount >= 0 ? Colors.COLOR_SEMATIC_3 : Colors.COLOR_SEMATIC_4_TEXT;

export type RecordStatus = { key: TxKey; color: string };

/** The payment status of one settlement period. */
export const recordStatus = (record: Pick<DebtPeriod, 'amount' | 'status'>): RecordStatus => {
  if (record.amount === 0) return { key: 'label.not_payment', color: Colors.COLOR_NEUTRAL_1 };
  if (record.status === DEPT_STATUS.COMPLETE) {
    return { key: 'label.dept_paid', color: Colors.COLOR_SEMATIC_6_TEXT };
  }
  return { key: 'label.dept_unpaid', color: Colors.COLOR_SEMATIC_4_TEXT };
};

export const recordIcon = (amount: number): IconName =>
  amount < 0 ? 'ic_income' : amount === 0 ? 'ic_warning' : 'ic_outcome';

export const recordTitle = (amount: number): TxKey =>
  amount <= 0 ? 'label.system_own_amount' : 'label.own_system_amount';

/** The period's month, "MMM, YYYY", in the app's language. */
export const recordMonth = (fromTime: DateInput, language: string): string =>
  dayjs(fromTime).locale(language).format('MMM, YYYY');

export type RideRange = { time_begin: string; time_end: string; serial_before: number };

type PeriodRecord = Pick<DebtPeriod, 'from_time' | 'to_time'>;

/** A record's own period, or this month until now. */
const periodOf = (item: PeriodRecord | undefined, now: DateInput) => ({
  begin: item ? dayjs(item.from_time) : dayjs(now).startOf('month'),
  end: item ? dayjs(item.to_time) : dayjs(now),
});

/**
 * The request for the rides of a period: a record's own period, or this month until now. The
 * end is on the 24-hour clock, as the server reads every range.
 */
export const debtRidesRequest = (
  item: PeriodRecord | undefined,
  now: DateInput = Date.now(),
): RideRange => {
  const { begin, end } = periodOf(item, now);
  return {
    time_begin: `${begin.format('MM/DD/YYYY')} 00:00`,
    time_end: end.format('MM/DD/YYYY HH:mm'),
    serial_before: 99999,
  };
};

/** The days the debt detail covers, first to last: "01/05/2026 - 31/05/2026". */
export const debtPeriodText = (
  item: PeriodRecord | undefined,
  now: DateInput = Date.now(),
): string => {
  const { begin, end } = periodOf(item, now);
  return `${begin.format('DD/MM/YYYY')} - ${end.format('DD/MM/YYYY')}`;
};

/** What the rides shown add to the settlement together. */
export const ridesSum = (
  rides: readonly Pick<Ride, 'payment_method' | 'price' | 'price_salepoint'>[],
): number => rides.reduce((sum, ride) => sum + rideAmount(ride), 0);
