import { ActivityLogWriter } from './ActivityLogWriter';
import { DETAIL_PAGE_FIELD, USER_INFO_FIELD, type UserInfo } from './constants';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Records that the user did `actionId` on `screenId`; returns at once. */
export const detailPageLog = (screenId?: string, actionId?: string): void => {
  const entry = { screenId: text(screenId), actionId: text(actionId), actionTime: Date.now() };
  if (!entry.screenId || !entry.actionId) return;
  void ActivityLogWriter.getInstance().write(DETAIL_PAGE_FIELD, entry);
};

/** Stores who later entries are about; the account slice calls it with each profile. */
export const userInfoLog = (
  emailUser?: string,
  phoneNumber?: string,
  osVersion?: string,
  deviceName?: string,
  appVersion?: string,
): void => {
  const record: UserInfo = {
    emailUser: text(emailUser),
    phoneNumber: text(phoneNumber),
    osVersion: text(osVersion),
    deviceName: text(deviceName),
    appVersion: text(appVersion),
  };
  void ActivityLogWriter.getInstance().write(USER_INFO_FIELD, record);
};
