import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { Storage } from './Storage';

// Browsers have no secure store: the web bundle must never reach expo-secure-store, whose web
// module is empty and would throw.
it('keeps the token and the saved accounts in plain storage on web', async () => {
  const accounts = [{ name: 'A', email: 'a@hotel.vn', avatar: '', token: 'tok-A' }];
  await Storage.setData('token', 'tok-A');
  await Storage.setDataJson('user_list', accounts);

  expect(await AsyncStorage.getItem('token')).toBe('tok-A');
  expect(await Storage.getData('token')).toBe('tok-A');
  expect(await Storage.getDataJson('user_list')).toEqual(accounts);
  await Storage.removeData('token');
  expect(await AsyncStorage.getItem('token')).toBeNull();

  expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
  expect(ExpoSecureStore.getItemAsync).not.toHaveBeenCalled();
  expect(ExpoSecureStore.deleteItemAsync).not.toHaveBeenCalled();
});
