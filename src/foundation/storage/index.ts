export { createStorage, savedAccountTokenKey, type StorageApi } from './createStorage';
export { LocationCache, clearCache, getItemInCache, setItemInCache } from './locationCache';
export { Storage, getData, getDataJson, removeData, setData, setDataJson } from './Storage';
export type { KeyValueStore, SecureStore } from './secureStore.types';
