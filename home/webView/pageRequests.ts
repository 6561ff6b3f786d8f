// What a page asks to take out of the app: another app, or a file. Each asks the user first
// unless the user's own tap asked for it, one question at a time (PagePrompts), and while a
// question is up nothing else of the page's leaves the app.
import { Platform } from 'react-native';
import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { clock } from '../clock';
import { openInSystem } from '../platform/openInSystem';
import { enqueueDownload } from '../platform/webDownloads';
import { type AppLink, appNameOf, siteAddress, webHref } from './addressPolicy';
import { AppLaunches } from './appLaunches';
import { logDropped, openAppLink } from './followAddress';
import type { PagePrompts } from './pagePrompts';
import { readableFileName } from './pageText';
import { SITE_ORIGINS } from './siteOrigins';

/**
 * What onFileDownload carries: iOS only downloadUrl (apple/RNCWebView.mm); Android, with the
 * app's patch, the download listener's arguments and the name the file would be saved under.
 */
export type DownloadEvent = FileDownloadEvent['nativeEvent'] & {
  userAgent?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
};

export interface PageRequests {
  /** Another app's link: `tapped` when the user's own tap in the page asked for it. */
  openApp(link: AppLink, tapped: boolean): void;
  fileDownload(event: DownloadEvent): void;
}

/** `loadInView` shows a link's web fallback when no app takes it. */
export function createPageRequests(prompts: PagePrompts, loadInView: (webUrl: string) => void): PageRequests {
  const launches = new AppLaunches();
  const nowMs = () => clock.nowMicros() / 1000;

  const openApp = (link: AppLink, tapped: boolean) => {
    const verdict = prompts.anyUp() ? 'drop' : launches.consider(tapped, nowMs());
    const page = prompts.page();
    const open = () => {
      launches.launched(nowMs());
      // The web fallback is shown only over the page that led to it.
      openAppLink(link, (webUrl) => {
        if (prompts.page() === page) loadInView(webUrl);
      });
    };
    if (verdict === 'open') open();
    const asked =
      verdict === 'ask' &&
      prompts.ask({
        title: `要打开“${appNameOf(link.appUrl)}”吗？`,
        confirmLabel: '打开',
        onAnswer: (agreed) => {
          if (agreed) open();
        },
      });
    if (verdict === 'drop' || (verdict === 'ask' && !asked)) logDropped(link.appUrl, 'app link');
  };

  const fileDownload = (event: DownloadEvent) => {
    const { downloadUrl } = event;
    if (Platform.OS === 'ios') {
      // iOS cannot save a file the view cannot show; the system browser can, for the sites' own
      // files. Frames' files never get here: the app's patch of the library drops them natively.
      const handedOver = prompts.anyUp() ? undefined : siteAddress(downloadUrl, SITE_ORIGINS);
      if (handedOver === undefined) logDropped(downloadUrl, 'download');
      else void openInSystem(handedOver);
      return;
    }
    // Android: any page or frame may start one, so nothing is saved unless the user agrees.
    const url = webHref(downloadUrl);
    const fileName = readableFileName(event.fileName ?? '');
    const asked =
      url !== undefined &&
      prompts.ask({
        title: `下载“${fileName}”？`,
        // The host of the file's own address, whatever its name says.
        body: new URL(url).host,
        confirmLabel: '下载',
        onAnswer: (agreed) => {
          if (agreed) enqueueDownload({ url, userAgent: event.userAgent ?? '', fileName, mimeType: event.mimeType ?? '' });
        },
      });
    if (!asked) logDropped(downloadUrl, 'download');
  };

  return { openApp, fileDownload };
}
