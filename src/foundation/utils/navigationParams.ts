/**
 * Finds the screen parameters in whichever holder a caller has, trying a route's own `params`,
 * then `state.params`, then the active route from `getState()`. The first shape that matches
 * decides.
 */
type Params = Record<string, unknown>;
type NavState = { index?: number; routes?: { params?: Params }[] };

/** What screens hold: a route, a navigation handle, or an older handle with `state`. */
export type ParamsHolder =
  | { params?: Params | object }
  | { state?: { params?: Params | object } }
  | { getState?: () => NavState | undefined }
  | null
  | undefined;

export const getAllParamFromNavigation = (holder: ParamsHolder): Params | undefined => {
  if (!holder) return undefined;
  // Tests for the key, not its value: a route whose `params` is undefined gives undefined here and
  // the later shapes are not tried.
  if ('params' in holder) return holder.params as Params | undefined;
  if ('state' in holder && holder.state && 'params' in holder.state) {
    return holder.state.params as Params | undefined;
  }
  if ('getState' in holder && typeof holder.getState === 'function') {
    const state = holder.getState();
    const route = state?.routes?.[state.index ?? 0];
    return route?.params;
  }
  return undefined;
};

export const getParamFromNavigation = <T = unknown>(
  holder: ParamsHolder,
  name: string,
): T | undefined => getAllParamFromNavigation(holder)?.[name] as T | undefined;
