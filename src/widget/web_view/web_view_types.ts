/**
 * What a page area that shows web pages offers its owner, whatever shows the page: an iframe in the
 * browser build, the native web view in the phone apps. Addresses are the pages' real addresses; the
 * origin that comes with each event is the page's own origin as the platform knows it ("" when the
 * platform could not tell), and it is what trust is judged by.
 */
export interface WebViewController {
  /** Whether the page history holds a page before the one shown. */
  canGoBack(): Promise<boolean>;
  /** Shows the page before the one shown. */
  goBack(): Promise<void>;
  /** Loads the page shown again. */
  reload(): Promise<void>;
  /**
   * Runs `script` in the page, only while the page's own origin is still `origin`: a page that has moved
   * on to another origin in the meantime gets nothing.
   */
  runJavascript(script: string, origin: string): Promise<void>;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  onPageStarted(address: string, origin: string): void;
  onPageFinished(address: string, origin: string): void;
  /** The page's own title, where the platform can tell it. */
  onTitle?(title: string, origin: string): void;
  /** A text the page posted on the JavaScript channel. */
  onMessage(message: string, origin: string): void;
}

export interface PlatformWebViewProps {
  /** The first address. */
  url: string;
  /** The one JavaScript channel's name. */
  channel: string;
  callbacks: WebViewCallbacks;
  'data-testid'?: string;
}
