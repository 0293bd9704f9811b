import type { DebtPeriod } from '@/api/types';
import { Colors, dayjs, Utils, type DateInput, type TxKey } from '@/foundation';

/** The current month as "MM/YYYY". */
export const currentPeriodText = (now: DateInput = Date.now()): string =>
  dayjs(now).format('MM/YYYY');

/** Above 0 the salepoint owes the system; otherwise the system owes the salepoint. */
export const settlementTitle = (sum: number): TxKey =>
  sum > 0 ? 'label.own_system_amount' : 'label.system_own_amount';

export type StatusLine = { key: TxKey; color: string };

/** The profile's transaction status line over the debt list. */
export const transactionStatusLine = (deptList: readonly DebtPeriod[]): StatusLine => {
  if (deptList.length === 0) return { key: 'label.no_data', color: Colors.COLOR_NEUTRAL_2 };
  const open = deptList.some((record) => record.amount !== 0 && !Utils.isPaid(record.status));
  return open
    ? { key: 'label.dept_unpaid', color: Colors.COLOR_SEMATIC_4_TEXT }
    : { key: 'label.dept_paid', color: Colors.COLOR_SEMATIC_6_TEXT };
};
