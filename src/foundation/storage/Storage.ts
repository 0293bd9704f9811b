import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage } from './createStorage';
import { secureStore } from './secureStore';

// The application's storage: AsyncStorage, with secrets in the secure store on phones.
export const Storage = createStorage(AsyncStorage, secureStore);

export const { setData, getData, setDataJson, getDataJson, removeData } = Storage;
