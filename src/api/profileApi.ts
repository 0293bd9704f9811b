/*
 * Sends profile edits by POST and reads the debt periods and the current debt by GET; each method
 * hands the client's promise straight to its caller.
 */
import * as C from '@/foundation/constants';

import { client } from './client';
import type { CurrentDebt, DebtPeriod, Envelope } from './types';

export interface ProfileEdit {
  name?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

export const profileApi = {
  updateProfile: (body: ProfileEdit): Promise<Envelope> => client.post(C.EDIT_INFO, body),
  fetchDeptList: (): Promise<Envelope<DebtPeriod[]>> => client.get(C.GET_DEPT_LIST_PATH),
  fetchCurrentDept: (): Promise<Envelope<CurrentDebt>> => client.get(C.GET_CURRENT_DEPT),
};
