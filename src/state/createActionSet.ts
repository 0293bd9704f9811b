// The four action types of one server request: the request itself and its three results.
export interface ActionSet<N extends string> {
  actionName: N;
  LOADING: `${N}_LOADING`;
  SUCCESS: `${N}_SUCCESS`;
  ERROR: `${N}_ERROR`;
}

export const createActionSet = <N extends string>(actionName: N): ActionSet<N> => ({
  actionName,
  LOADING: `${actionName}_LOADING`,
  SUCCESS: `${actionName}_SUCCESS`,
  ERROR: `${actionName}_ERROR`,
});
