/*
 * Writes two places through the cache helpers and one unrelated key directly to AsyncStorage, then
 * checks that a single clear removes the first two and spares the third.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCache, getItemInCache, setItemInCache } from './locationCache';

it('clearCache empties both form locations and leaves other keys alone', async () => {
  const place = { name: 'Hotel', geometry: { lat: 10.8, lng: 106.7 } };
  await setItemInCache('at_location', place);
  await setItemInCache('cr_location', place);
  await AsyncStorage.setItem('language', '{"code":"vi"}');
  // Proves the place was really stored, so the undefined results further down come from the clear.
  expect(await getItemInCache('at_location')).toEqual(place);

  await clearCache();
  expect(await getItemInCache('at_location')).toBeUndefined();
  expect(await getItemInCache('cr_location')).toBeUndefined();
  expect(await AsyncStorage.getItem('language')).toBe('{"code":"vi"}');
});
