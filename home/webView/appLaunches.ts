import { isRecentLaunch } from './addressPolicy';

export type LaunchVerdict = 'open' | 'ask' | 'drop';

/**
 * What pages may do with other apps over time: a tap opens at most one app, a launch nobody
 * tapped asks first, and after 取消 the page asks no more until the next page finishes.
 */
export class AppLaunches {
  private lastLaunchMs: number | undefined;
  private declined = false;

  consider(tapped: boolean, nowMs: number): LaunchVerdict {
    if (this.lastLaunchMs !== undefined && isRecentLaunch(nowMs - this.lastLaunchMs)) return 'drop';
    if (tapped) return 'open';
    return this.declined ? 'drop' : 'ask';
  }

  launched(nowMs: number): void {
    this.lastLaunchMs = nowMs;
  }

  declinedByUser(): void {
    this.declined = true;
  }

  pageFinished(): void {
    this.declined = false;
  }
}
