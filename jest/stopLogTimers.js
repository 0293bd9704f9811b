/* eslint-disable no-undef */
// A screen that logged an entry leaves the activity log's send timer (and, with its database gone
// at the end of the file, the retries) pending: stop it, so the worker can end.
afterAll(() => require('../src/log/ActivityLogWriter').ActivityLogWriter.stopIfStarted());
