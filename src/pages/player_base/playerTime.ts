const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes (not capped at 59), ":", whole seconds modulo 60, each at least two digits. */
export function durationTransString(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Position over duration in whole seconds; NaN while both are under one second. */
export function progressRatio(position: number, duration: number): number {
  return Math.floor(position) / Math.floor(duration);
}

/** Where a slider value v (0 to 1) seeks: the duration in whole seconds times v, cut to whole seconds. */
export function seekTarget(duration: number, v: number): number {
  return Math.floor(Math.floor(duration) * v);
}
