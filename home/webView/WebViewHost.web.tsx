import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { followAddress } from './followAddress';
import type { PressedContent } from './longPress';
import { LongPressSheet } from './LongPressSheet';
import { createPagePrompts } from './pagePrompts';
import { SITE_ORIGINS } from './siteOrigins';
import type { FinishedPage, WebController, WebViewHostProps } from './WebController';

// A browser cannot read a cross-origin frame, so a site that wants the app to know its title
// and address posts this to the parent when a page loads (the preview's demo sites do).
const PAGE_REPORT_TYPE = 'varrowin:page-loaded';
// What the demo sites' report script posts on a long press or the context menu on a picture or a
// link: the names a phone's engine gives (RNCWebViewLongPress.java, the app's patch).
const LONG_PRESS_TYPE = 'varrowin:long-press';

// How long a finished load waits for its page's report before the page counts as unreadable.
const REPORT_GRACE_MS = 250;

interface PageReport {
  title: string;
  href: string;
  /** PerformanceNavigationTiming.type: "navigate", "reload" or "back_forward". */
  navigationType: string | undefined;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function parseReport(data: unknown): PageReport | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, title, href, navigationType } = data as Record<string, unknown>;
  if (type !== PAGE_REPORT_TYPE || typeof title !== 'string' || typeof href !== 'string') return undefined;
  return { title, href, navigationType: typeof navigationType === 'string' ? navigationType : undefined };
}

/** A same-origin frame can simply be read; a cross-origin one gives undefined. */
function readSameOrigin(frame: HTMLIFrameElement): PageReport | undefined {
  try {
    const doc = frame.contentDocument;
    const win = frame.contentWindow;
    if (!doc || !win) return undefined;
    const [timing] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return { title: doc.title, href: win.location.href, navigationType: timing?.type };
  } catch {
    return undefined;
  }
}

/**
 * The frame's history as far as this host has seen it. The browser keeps one history for the
 * tab, frames included, and says neither where in it the frame is nor what lies behind, so the
 * host counts the loads it sees. Unknown addresses (unreadable pages not asked for) are undefined.
 */
class FrameSession {
  onPageFinished: (page: FinishedPage) => void = () => {};
  /** Another document is in the frame. */
  onPageShown: () => void = () => {};
  onLongPress: (content: PressedContent) => void = () => {};
  private frame: HTMLIFrameElement | undefined;
  private entries: (string | undefined)[] = [];
  private index = -1;
  private backPending = false;
  private requested: string | undefined;
  private loadWaiting: ReturnType<typeof setTimeout> | undefined;
  private earlyReport: PageReport | undefined;
  private historyLength = 0;

  readonly controller: WebController = {
    loadUrl: (url) =>
      followAddress(url, (webUrl) => {
        this.backPending = false;
        this.requested = webUrl;
        // Setting src navigates even when it is unchanged, which reloads the page shown.
        if (this.frame) this.frame.src = webUrl;
      }),
    canGoBack: () => Promise.resolve(this.index > 0),
    goBack: () => {
      if (this.index <= 0) return;
      this.backPending = true;
      // The app itself adds no history entries, so one step back is one step in the frame.
      window.history.back();
    },
  };

  /** Starts listening to a frame that was created with `initialUrl` as its address. */
  attach(frame: HTMLIFrameElement, initialUrl: string): () => void {
    this.frame = frame;
    this.entries = [];
    this.index = -1;
    this.requested = initialUrl;
    const onLoad = () => this.frameLoaded();
    const onMessage = (event: MessageEvent) => this.messageArrived(event);
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      clearTimeout(this.loadWaiting);
      this.frame = undefined;
    };
  }

  private messageArrived(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || !SITE_ORIGINS.has(event.origin)) return;
    if ((event.data as { type?: unknown } | null)?.type === LONG_PRESS_TYPE) {
      this.onLongPress(event.data as PressedContent);
      return;
    }
    const report = parseReport(event.data);
    if (!report || originOf(report.href) !== event.origin) return;
    if (this.loadWaiting !== undefined) this.finish(report);
    else this.earlyReport = report;
  }

  private frameLoaded(): void {
    const frame = this.frame;
    if (!frame) return;
    const sameOrigin = readSameOrigin(frame);
    // The empty document a new frame starts with is not a page.
    if (sameOrigin?.href === 'about:blank') return;
    this.onPageShown();
    const report = sameOrigin ?? this.earlyReport;
    if (report) {
      this.finish(report);
      return;
    }
    clearTimeout(this.loadWaiting);
    this.loadWaiting = setTimeout(() => this.finish(undefined), REPORT_GRACE_MS);
  }

  private finish(report: PageReport | undefined): void {
    clearTimeout(this.loadWaiting);
    this.loadWaiting = undefined;
    this.earlyReport = undefined;
    const requested = this.requested === undefined ? undefined : normalized(this.requested);
    this.requested = undefined;
    const url = this.record(report, requested);
    // Setting the frame's address ends what it was loading: the next load is the one asked for.
    this.onPageFinished({ title: report?.title, url, requested: requested !== undefined });
  }

  /** Moves the count to the entry just loaded and answers its address, when known. */
  private record(report: PageReport | undefined, requested: string | undefined): string | undefined {
    const back = this.backPending;
    this.backPending = false;
    const lengthBefore = this.historyLength;
    this.historyLength = window.history.length;
    const address = report?.href ?? requested;
    if (this.index < 0) {
      this.entries = [address];
      this.index = 0;
    } else if (back || report?.navigationType === 'back_forward') {
      // A traversal the host did not ask for is the browser's own back or forward button.
      const forward = !back && report !== undefined && this.entries[this.index + 1] === report.href;
      this.index = forward ? this.index + 1 : Math.max(0, this.index - 1);
      if (report) this.entries[this.index] = report.href;
    } else {
      // Chrome adds an entry for every address given to the frame, but replaces the entry for
      // a reload, a link to the page shown or location.replace(); at the end of the history
      // only an added entry makes it longer.
      const atEnd = this.index === this.entries.length - 1;
      const added = report?.navigationType !== 'reload' && (!atEnd || this.historyLength > lengthBefore);
      if (added) {
        this.entries.length = this.index + 1;
        this.index += 1;
      }
      this.entries[this.index] = address;
    }
    return this.entries[this.index];
  }
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' };

/** The browser's web view: an iframe filling the body, and the sheet a long press in it offers. */
export const WebViewHost = memo(function WebViewHost({ initialUrl, onCreated, onPageFinished }: WebViewHostProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [session] = useState(() => new FrameSession());
  const [firstUrl] = useState(initialUrl);
  const [prompts] = useState(createPagePrompts);

  useLayoutEffect(() => {
    session.onPageFinished = onPageFinished;
  }, [session, onPageFinished]);
  useLayoutEffect(() => onCreated(session.controller), [session, onCreated]);
  // The sheet belongs to the page in the frame, as on a phone.
  useLayoutEffect(() => {
    session.onPageShown = () => prompts.pageChanged();
    session.onLongPress = (content) => (require('./longPressActions') as typeof import('./longPressActions')).offerLongPressSheet(content, prompts);
  }, [session, prompts]);
  useLayoutEffect(() => {
    const frame = frameRef.current;
    return frame ? session.attach(frame, firstUrl) : undefined;
  }, [session, firstUrl]);

  // React sets src only when the frame is created; loadUrl sets every later address.
  return (
    <>
      <iframe ref={frameRef} src={firstUrl} title="网页" style={frameStyle} />
      {/* The press was in the page: the keyboard goes back there. */}
      <LongPressSheet prompts={prompts} returnFocusTo={() => frameRef.current as unknown as HostInstance | null} />
    </>
  );
});
