import { applyMiddleware, compose, legacy_createStore, type Middleware } from 'redux';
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

// Present in development builds only: the condition is settled when a release bundle is built, so
// that bundle does not carry the logger at all.
const createActionLogger: (() => Middleware) | undefined = __DEV__
  ? () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createLogger } = require('redux-logger') as typeof import('redux-logger');
      return createLogger({
        collapsed: true,
        actionTransformer: logSafeAction,
        stateTransformer: logSafeState,
      });
    }
  : undefined;

type DevToolsCompose = typeof compose;
// The development state inspector (a browser extension, or a debugger that provides the same hook).
const composeEnhancers = (): DevToolsCompose =>
  (__DEV__
    ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined) ?? compose;

/**
 * The one store: the action logger, then the workflows; the development state inspector attaches
 * when one is present. No action creator returns a function, so there is no function-action step.
 */
export const createAppStore = (options: AppStoreOptions = {}) => {
  const sagaMiddleware = createSagaMiddleware();
  const logActions = options.logActions ?? defaultLogActions();
  const { observe } = options;
  const observer: Middleware[] = observe
    ? [
        () => (next) => (action) => {
          observe(action);
          return next(action);
        },
      ]
    : [];
  const middleware: Middleware[] = [
    ...(logActions && createActionLogger ? [createActionLogger()] : []),
    ...observer,
    sagaMiddleware,
  ];
  const store = legacy_createStore(rootReducer, composeEnhancers()(applyMiddleware(...middleware)));
  sagaMiddleware.run(rootSaga);
  return store;
};

export type AppStore = ReturnType<typeof createAppStore>;
