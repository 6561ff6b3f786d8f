import { isRecentLaunch } from './addressPolicy';

export type LaunchVerdict = 'open' | 'ask' | 'drop';

/**
 * What pages may do with other apps over time: a tap opens at most one app, and a launch nobody
 * tapped asks first (the questions, and 取消, are `PagePrompts`').
 */
export class AppLaunches {
  private lastLaunchMs: number | undefined;

  consider(tapped: boolean, nowMs: number): LaunchVerdict {
    if (this.lastLaunchMs !== undefined && isRecentLaunch(nowMs - this.lastLaunchMs)) return 'drop';
    return tapped ? 'open' : 'ask';
  }

  launched(nowMs: number): void {
    this.lastLaunchMs = nowMs;
  }
}
