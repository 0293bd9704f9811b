import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';
import createSagaMiddleware from 'redux-saga';

import { redact } from '@/api/redact';
import { STORE_FIREBASE_TOKEN } from '@/state/account/types';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface AppStoreOptions {
  /** Write every action to the console: development builds only, and never under Jest. */
  logActions?: boolean;
  /** Sees every action after the logger, before the workflows (tests, diagnostics). */
  observe?: (action: unknown) => void;
}

// The development console sees no secret: actions (error objects carry the request's headers)
// go through the same projection as the HTTP client's lines.
const logSafeAction = (action: unknown): unknown =>
  (action as { type?: unknown } | null)?.type === STORE_FIREBASE_TOKEN
    ? { type: STORE_FIREBASE_TOKEN, data: '[redacted]' }
    : redact(action);
// Of the state, only the push token and the stored debt-list failure (an error object may carry
// the request's headers) need hiding; the ride lists are printed as they are.
const logSafeState = (state: RootState): unknown =>
  state && {
    ...state,
    accountReducer: {
      ...state.accountReducer,
      fcmToken: { token: state.accountReducer.fcmToken.token ? '[redacted]' : '' },
    },
    profileReducer: {
      ...state.profileReducer,
      errorDeptList: redact(state.profileReducer.errorDeptList),
    },
  };

const defaultLogActions = (): boolean =>
  __DEV__ && !(typeof process !== 'undefined' && process.env?.JEST_WORKER_ID);

/**
 * The one store: function actions, then the action logger, then the workflows; the
 * development state inspector attaches when one is present.
 */
export const createAppStore = (options: AppStoreOptions = {}) => {
  const sagaMiddleware = createSagaMiddleware();
  const logActions = options.logActions ?? defaultLogActions();
  const { observe } = options;
  const store = configureStore({
    reducer: rootReducer,
    // Actions carry callbacks and the reducers are tested against mutation, so the
    // serialisability and immutability checks stay off (they also slow big lists down).
    middleware: (getDefaultMiddleware) => {
      const base = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
      const logger: Middleware[] = logActions
        ? [
            createLogger({
              collapsed: true,
              actionTransformer: logSafeAction,
              stateTransformer: logSafeState,
            }),
          ]
        : [];
      const observer: Middleware[] = observe
        ? [
            () => (next) => (action) => {
              observe(action);
              return next(action);
            },
          ]
        : [];
      return base.concat(...logger, ...observer, sagaMiddleware);
    },
    devTools: __DEV__,
  });
  sagaMiddleware.run(rootSaga);
  return store;
};

export type AppStore = ReturnType<typeof createAppStore>;
