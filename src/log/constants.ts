export { FIREBASE_CONFIG } from '@/foundation/settings';

export const USER_INFO_FIELD = 'USER_INFO_FIELD';
/** Storage key of the entry buffer, and the database path the entries go under. */
export const DETAIL_PAGE_FIELD = 'DETAIL_PAGE_FIELD';
/** Where a buffer that is not a JSON list is set aside. */
export const DAMAGED_BUFFER_SUFFIX = '_DAMAGED';
export const DELAY_SEND = 29000;
export const CONSOLE_LOG = 'LOG FB';

export const USER_KEY = {
  emailUser: 'emailUser',
  phoneNumber: 'phoneNumber',
  osVersion: 'osVersion',
  deviceName: 'deviceName',
  appVersion: 'appVersion',
} as const;

export const DETAIL_PAGE_KEY = {
  screenId: 'screenId',
  actionId: 'actionId',
  actionTime: 'actionTime',
} as const;

export interface UserInfo {
  emailUser: string;
  phoneNumber: string;
  osVersion: string;
  deviceName: string;
  appVersion: string;
}

export interface LogEntry {
  screenId: string;
  actionId: string;
  actionTime: number;
}

/** A buffered entry keeps the database key it was given, so a resend writes the same child. */
export interface BufferedEntry extends LogEntry {
  id: string;
}
