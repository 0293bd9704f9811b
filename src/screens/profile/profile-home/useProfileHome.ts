import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { clearCache, Constants, Navigation, Storage } from '@/foundation';
import type { HomeStackParamList } from '@/screens/routeParams';
import { getProfile, requestFetchHouseList } from '@/state/account/actions';
import { selectHouseList, selectProfile } from '@/state/account/selectors';
import { doLogout } from '@/state/common/actions';
import { fetchCurrentDept, fetchDeptList } from '@/state/debt/actions';
import { selectDebt } from '@/state/debt/selectors';

/** Waits between the store reset and the way back to the sign-in screens. */
export const LOGOUT_NAVIGATION_DELAY = 300;

export const useProfileHome = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useAppSelector(selectProfile).data;
  const houseList = useAppSelector(selectHouseList);
  const { sum, moneyKeeped, deptList, isLoadingCurrentDept } = useAppSelector(selectDebt);
  const [imageError, setImageError] = useState(false);
  const leaving = useRef(false);

  // The loads of the first show: read the store as it is then, not as it becomes.
  const first = useRef({ profile, houses: houseList.data });
  useEffect(() => {
    if (first.current.profile === undefined) dispatch(getProfile());
    dispatch(fetchCurrentDept());
    dispatch(fetchDeptList());
    const houses = first.current.houses;
    if (houses === undefined || houses.length === 0) dispatch(requestFetchHouseList());
  }, [dispatch]);

  const logout = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    // The server keeps the session: the saved accounts sign in again with their tokens.
    await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
    await Storage.removeData(Constants.KEY_USER);
    await clearCache();
    dispatch(doLogout());
    // Not tied to this screen: the store reset may hide or unmount it, and the sign-out must
    // still end on the sign-in screens.
    setTimeout(() => Navigation.navigate('AuthStack'), LOGOUT_NAVIGATION_DELAY);
  }, [dispatch]);

  // The menu's screens, over the tabs; none takes parameters from here.
  const open = useCallback(
    (route: keyof HomeStackParamList) => navigation.navigate(route),
    [navigation],
  );

  return {
    profile,
    houseCount: houseList.data?.length ?? 0,
    housesLoading: houseList.loading,
    sum,
    moneyKeeped,
    deptList,
    isLoadingCurrentDept,
    imageError,
    onImageError: () => setImageError(true),
    logout,
    open,
  };
};
