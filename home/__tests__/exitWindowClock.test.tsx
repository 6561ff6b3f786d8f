// The exit window on the app's own clock, not a replaced one. Jest's fake timers stand in for
// the engine's `performance` (fractional milliseconds, with a timeOrigin) and for Date.
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { finishLoad, FORUM, pressBack, renderApp } from '../../test/app';
import { clock } from '../clock';

beforeEach(() => {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

const exits = () => jest.mocked(BackHandler.exitApp).mock.calls.length;
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// As React Native's jest setup has it: `now` is Date.now, and there is no timeOrigin.
const withoutPerformance = () => jest.replaceProperty(globalThis, 'performance', { now: () => Date.now() } as Performance);

describe('the exit window', () => {
  type Case = [what: string, gapMs: number, closes: boolean, fake: (() => void) | undefined];
  it.each<Case>([
    ['performance', 2000, true, undefined],
    ['performance', 2000.001, false, undefined],
    ['Date.now alone, in whole milliseconds', 2000, true, withoutPerformance],
    ['Date.now alone, in whole milliseconds', 2001, false, withoutPerformance],
  ])('on %s: a second press %d ms after the first closes the app: %s', async (_what, gap, closes, fake) => {
    await renderApp();
    fake?.();
    finishLoad({ url: FORUM, canGoBack: false });
    pass(10_000);
    await pressBack();
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
    pass(gap);
    await pressBack();
    expect(exits()).toBe(closes ? 1 : 0);
  });
});

describe('the clock', () => {
  it('never goes back, and runs on from where it held when its source stepped back', () => {
    jest.useFakeTimers();
    withoutPerformance();
    const start = clock.nowMicros();
    jest.setSystemTime(Date.now() - 3_600_000);
    const afterStep = clock.nowMicros();
    jest.advanceTimersByTime(1500);
    expect([afterStep - start, clock.nowMicros() - afterStep]).toEqual([0, 1_500_000]);
  });
});
