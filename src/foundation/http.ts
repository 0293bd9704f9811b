// The HTTP library, fetched the first time a request needs it. Web exports make `import()` a file of
// its own, so the first screen does not wait for it; phone bundles carry it inline as before.
import type { AxiosError, AxiosInstance, CanceledError, CreateAxiosDefaults } from 'axios';

type AxiosModule = typeof import('axios');

/** The library's file could not be fetched (a dropped connection): the request never left. */
export class HttpLibraryUnavailable extends Error {
  constructor(cause: unknown) {
    super('The HTTP library could not be loaded', { cause });
    this.name = 'HttpLibraryUnavailable';
  }
}

let loaded: AxiosModule | undefined;
let loading: Promise<AxiosModule> | undefined;

/** The library, loaded once; a failed fetch is forgotten so that the next request tries again. */
export const loadAxios = (): Promise<AxiosModule> => {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('axios').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw new HttpLibraryUnavailable(error);
    },
  );
  return loading;
};

/**
 * An instance with these defaults, made on first use; `setup` (interceptors) runs once on it.
 * Every caller of the returned function gets the same instance.
 */
export const lazyAxiosInstance = (
  defaults: CreateAxiosDefaults,
  setup?: (instance: AxiosInstance) => void,
): (() => Promise<AxiosInstance>) => {
  let made: Promise<AxiosInstance> | undefined;
  return () => {
    made ??= loadAxios().then(
      (module) => {
        const instance = module.create(defaults);
        setup?.(instance);
        return instance;
      },
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    );
    return made;
  };
};

// The library's own tests of its errors, by the marks it sets on them, so that they answer at once
// whether or not a request has loaded it yet.
/** Whether `value` is an error the library raised (a transport failure, a status, a cancel). */
export const isAxiosError = (value: unknown): value is AxiosError =>
  typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;

/** Whether `value` only says that its request was abandoned. */
export const isCancel = (value: unknown): value is CanceledError<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (value as CanceledError<unknown>).__CANCEL__ === true;
