// The app's clock, in whole microseconds; tests replace `nowMicros`.
//
// React Native's `performance` (NativePerformance: `now()` a steady clock in fractional
// milliseconds, `timeOrigin` the wall clock at its zero) and browsers' read below a millisecond,
// and no change of the wall clock sets them back. Date.now() counts whole milliseconds and can
// be set back; it serves only where there is no such `performance`.
function sourceMicros(): number {
  const perf = globalThis.performance as Partial<Performance> | undefined;
  if (typeof perf?.now === 'function' && typeof perf.timeOrigin === 'number') {
    // Rounded apart: their sum in milliseconds (about 1.7e12) keeps no whole microseconds.
    return Math.round(perf.timeOrigin * 1000) + Math.round(perf.now() * 1000);
  }
  return Date.now() * 1000;
}

let last: { source: number; micros: number } | undefined;

export const clock = {
  /** Never less than the reading before: a source that stepped back only holds the clock for that step. */
  nowMicros(): number {
    const source = sourceMicros();
    const micros = last === undefined ? source : last.micros + Math.max(0, source - last.source);
    last = { source, micros };
    return micros;
  },
};
