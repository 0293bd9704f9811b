import { ActivityLogWriter, DETAIL_PAGE_FIELD, readData, removeData, userInfoLog } from '@/log';

// Test support: the activity log's buffer, read back as "screen/action" code pairs. An entry is
// kept only once a user-info record exists, as after a profile fetch.

export const startActivityLog = async (): Promise<void> => {
  userInfoLog('desk@example.vn', '0900000000', '18', 'ios', '1.0.0');
  await ActivityLogWriter.getInstance().idle();
  await removeData(DETAIL_PAGE_FIELD);
};

export const loggedActions = async (): Promise<string[]> => {
  await ActivityLogWriter.getInstance().idle();
  const text = await readData(DETAIL_PAGE_FIELD);
  const entries = text ? (JSON.parse(text) as { screenId: string; actionId: string }[]) : [];
  return entries.map((entry) => `${entry.screenId}/${entry.actionId}`);
};
