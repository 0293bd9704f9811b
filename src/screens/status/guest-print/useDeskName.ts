import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getProfile } from '@/state/account/actions';
import { selectProfile } from '@/state/account/selectors';

/** The desk's own name for a guest's page, its profile fetched once when none is held yet. */
export const useDeskName = (): string | undefined => {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const missing = !profile.data && !profile.loading;
  useEffect(() => {
    if (missing) dispatch(getProfile());
    // Only when first shown: a failed fetch leaves the line out rather than asking again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return profile.data?.name;
};
