// The app's view of the embedded browser: what the home page asks of it and hears from it.
// Native and web each have a host component that implements this.

export interface WebController {
  /**
   * Loads `url` in the view, every time it is asked, even when it is the page shown. The user
   * chose it: a question the page shown put goes, and after 取消 pages may ask again.
   */
  loadUrl(url: string): void;
  /** Whether the view has an earlier history entry, as of its latest navigation event. */
  canGoBack(): Promise<boolean>;
  /** Steps back one history entry, as the user's move that loadUrl is. */
  goBack(): void;
}

/** What the engine reports when a page load finishes; a field it did not report is absent. */
export interface FinishedPage {
  title: string | undefined;
  url: string | undefined;
  /** Whether this ends the load the app last asked for (the first page, or `loadUrl`), wherever redirects took it. */
  requested: boolean;
}

export interface WebViewHostProps {
  initialUrl: string;
  /** Called once, with the controller, before anything else is reported. */
  onCreated: (controller: WebController) => void;
  onPageFinished: (page: FinishedPage) => void;
  /** A load that failed, by its address; a browser's frame does not say. */
  onLoadFailed?: (url: string) => void;
}
