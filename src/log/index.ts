// Everything the activity log offers, from one place.
export { ActivityLogWriter, toSentRecord, type SendOutcome } from './ActivityLogWriter';
export { LOG_ACTION_ID, LOG_SCREEN_ID, type LogActionId, type LogScreenId } from './codes';
export {
  CONSOLE_LOG,
  DELAY_SEND,
  DETAIL_PAGE_FIELD,
  DETAIL_PAGE_KEY,
  FIREBASE_CONFIG,
  USER_INFO_FIELD,
  USER_KEY,
  type LogEntry,
  type UserInfo,
} from './constants';
export { detailPageLog, userInfoLog } from './detailPageLog';
export { LogDatabase } from './LogDatabase';
export { readData, removeData, writeData } from './logStorage';
export { sendData } from './sendData';
