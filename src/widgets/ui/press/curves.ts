// Curves the toolkit the design was made in has and React Native's Easing lacks.

const ELASTIC_PERIOD = 0.4;

/** Overshoots on the way in and out, settling at 1 (period 0.4). */
export function elasticInOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * 2 * Math.PI) / ELASTIC_PERIOD);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

/** Springs past 1 and settles (period 0.4). */
export function elasticOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}
