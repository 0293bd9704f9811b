/*
 * Typed forms of the react-redux hooks, bound to this store's state and dispatch for components to
 * use.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppStore } from './store';

export type { RootState };
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
