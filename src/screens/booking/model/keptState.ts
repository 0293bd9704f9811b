// A booking step keeps what the desk has put together on it in its own route parameters. The
// browser's back and forward restore a navigation state recorded in memory, so leaving a step
// with back and coming again with forward brings the typed values back with the step. It stays
// in the navigation state: an address never shows parameters, nothing is stored, a reload starts
// the booking over, and a sign-out discards the signed-in screens with their state.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** The navigation parameter that holds a step's own state. */
export const KEPT_STATE_PARAM = 'keptState';

/** A step's parameters with the state it keeps in them (see `useKeptState`). */
export type WithKeptState<Params, Kept> = Params & { [KEPT_STATE_PARAM]?: Kept };

/** The state a step kept in its parameters, when it is opened again from the history. */
export function keptStateOf<Kept extends object>(
  params: { [KEPT_STATE_PARAM]?: Kept } | undefined,
): Kept | null;
export function keptStateOf(params: object | undefined): object | null;
export function keptStateOf(params: object | undefined): object | null {
  const kept = params && KEPT_STATE_PARAM in params ? params[KEPT_STATE_PARAM] : null;
  return kept !== null && typeof kept === 'object' && !Array.isArray(kept) ? kept : null;
}

/** A step's parameters without its kept state: what it was opened with, and what it hands on. */
export function withoutKeptState<Params extends object>(
  params: Params | undefined,
): Omit<Params, typeof KEPT_STATE_PARAM>;
export function withoutKeptState(params: object | undefined): object {
  if (!params || !(KEPT_STATE_PARAM in params)) return { ...params };
  const { [KEPT_STATE_PARAM]: _kept, ...rest } = params;
  return rest;
}

/**
 * Writes `state` into the step's own route whenever what it holds changes after the step opened
 * (what it opened with is in its parameters already). The value must be serialisable: dates as
 * ISO texts.
 */
export const useKeptState = (state: object): void => {
  // Any step's navigation: the parameter is its own, whatever its stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const text = JSON.stringify(state);
  const written = useRef(text);
  useEffect(() => {
    if (text === written.current) return;
    // A step already taken off its stack (still drawn while it slides away) has no route left.
    if (!navigation.getState()?.routes.some((route) => route.key === key)) return;
    written.current = text;
    navigation.setParams({ [KEPT_STATE_PARAM]: JSON.parse(text) });
  }, [navigation, key, text]);
};
