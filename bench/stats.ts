/** Median and spread of a set of samples. */
export interface Summary {
  n: number;
  median: number;
  p10: number;
  p90: number;
}

/** The q-quantile of ascending values, interpolating between neighbours. */
export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export function summarise(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p10: quantile(sorted, 0.1),
    p90: quantile(sorted, 0.9),
  };
}

export interface Ratio {
  ratio: number;
  low: number;
  high: number;
}

/**
 * The ratio of the two medians with a 95 % percentile-bootstrap interval: both sides are
 * resampled on their own, with a fixed seed so the same samples give the same interval.
 */
export function medianRatio(a: number[], b: number[], rounds = 2000): Ratio {
  const median = (values: number[]) =>
    quantile(
      [...values].sort((x, y) => x - y),
      0.5,
    );
  const ratio = median(a) / median(b);
  if (a.length === 0 || b.length === 0) return { ratio, low: NaN, high: NaN };
  const random = seeded(0x5eed);
  const resample = (values: number[]) =>
    values.map(() => values[Math.floor(random() * values.length)]);
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) ratios.push(median(resample(a)) / median(resample(b)));
  ratios.sort((x, y) => x - y);
  return { ratio, low: quantile(ratios, 0.025), high: quantile(ratios, 0.975) };
}

/** mulberry32: small, fast and good enough for resampling. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
