import { createRef, type RefObject } from 'react';

import type { PushClient } from '../push/PushClient';
import { pushClient } from '../push/pushClientInstance';
import { clock } from './clock';
import type { PageFrameHandle } from './PageFrame';
import type { WebController } from './webView/WebController';

/**
 * The home page's mutable record. It lives as long as the page and is written by plain
 * assignment: nothing on screen shows these fields, so writing them never re-renders.
 */
export interface _MyHomePageState {
  readonly _frameKey: RefObject<PageFrameHandle | null>;
  /** Microseconds, from `clock`. */
  _lastBackPress: number;
  _webController: WebController | undefined;
  _pageTitle: string;
  _pageUrl: string;
  readonly _pushClient: PushClient;
}

export function createPageState(): _MyHomePageState {
  return {
    _frameKey: createRef<PageFrameHandle>(),
    _lastBackPress: clock.nowMicros(),
    _webController: undefined,
    _pageTitle: '',
    _pageUrl: '',
    _pushClient: pushClient,
  };
}
