// Wall clock in microseconds; tests replace `nowMicros`.
export const clock = {
  nowMicros: (): number => Date.now() * 1000,
};
