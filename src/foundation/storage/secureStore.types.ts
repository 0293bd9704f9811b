/** Where secrets go: the platform's secure store on phones; no such thing exists on web. */
export type SecureStore = {
  /** False on web, where secrets stay in the ordinary key-value storage. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The key-value storage the layer writes through (AsyncStorage, or a test double). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
