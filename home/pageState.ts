import { createRef, type RefObject } from 'react';

import type { PushClient } from '../push/PushClient';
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

/** `pushClient`: the process-wide client as the page is allowed to use it (push/consent's `client`). */
export function createPageState(pushClient: PushClient): _MyHomePageState {
  return {
    _frameKey: createRef<PageFrameHandle>(),
    _lastBackPress: clock.nowMicros(),
    _webController: undefined,
    _pageTitle: '',
    _pageUrl: '',
    _pushClient: pushClient,
  };
}
