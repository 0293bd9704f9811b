// Which routes of a stack a wide window draws beside its first screen's list: pure, so the
// navigator and its test read the same rule.

type RouteLike = { key: string; name: string };

/** A stack's routes as a wide window draws them. */
export type BesideSplit<Route extends RouteLike> = {
  /** The first route, drawn in place, under everything. */
  base: Route;
  /** The detail routes right above it, drawn beside its list (the one shown last). */
  beside: Route[];
  /** Every route above those, drawn as cards over the whole window, as in a narrow one. */
  over: Route[];
};

/**
 * Splits a stack's routes: the first, the run of detail routes right above it, and the rest. A
 * detail route above any other route (opened from a screen over the list) is drawn as a card.
 */
export const splitBeside = <Route extends RouteLike>(
  routes: readonly Route[],
  isDetail: (name: string) => boolean,
): BesideSplit<Route> => {
  const [base, ...above] = routes;
  const run = above.findIndex((route) => !isDetail(route.name));
  const end = run === -1 ? above.length : run;
  return { base, beside: above.slice(0, end), over: above.slice(end) };
};
