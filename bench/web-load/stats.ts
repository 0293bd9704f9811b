// Figures of a set of per-pair ratios: the median with its distribution-free 95 % interval (from
// the order statistics, which needs no assumption on the ratios' spread) and the quartiles.

export const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  // Linear between the two nearest ranks, as most statistics packages do by default.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
};

export const median = (values: readonly number[]): number => quantile(values, 0.5);

export type Spread = {
  n: number;
  median: number;
  /** The 95 % interval of the median; none below 6 values, where it cannot be had. */
  low?: number;
  high?: number;
  q1: number;
  q3: number;
};

/**
 * The median's interval runs from the k-th smallest to the k-th largest value, k the largest rank
 * with P(Binomial(n, 1/2) < k) <= 2.5 %: at least 95 % of samples hold the true median inside.
 */
export const spread = (values: readonly number[]): Spread => {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const base = {
    n,
    median: median(sorted),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
  };
  // Cumulative binomial probabilities, summed in the log domain so that large n stays exact enough.
  let logCoefficient = 0;
  let below = 0;
  let k = 0;
  for (let i = 0; i < n; i += 1) {
    const p = Math.exp(logCoefficient - n * Math.LN2);
    if (below + p > 0.025) break;
    below += p;
    k = i + 1;
    logCoefficient += Math.log((n - i) / (i + 1));
  }
  if (k === 0) return base;
  return { ...base, low: sorted[k - 1], high: sorted[n - k] };
};
