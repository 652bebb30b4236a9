/** What the in-app web page needs of a web view. */
export interface WebViewCallbacks {
  /** A navigation the page asks for; true lets it load in the view. */
  onNavigationRequest(address: string): boolean;
  onProgress(percent: number): void;
  /** The main page could not be loaded. */
  onMainFrameError(): void;
}

export interface WebViewController {
  load(address: string): void;
  canGoBack(): boolean;
  goBack(): void;
  dispose(): void;
}

/** Message a framed page may post to hand a link to the app: { type, url }. */
export const NAVIGATE_MESSAGE = 'tavilo:navigate';

/**
 * A web view over an iframe. The browser hides what a cross-origin page does, so the view sees
 * navigations of same-origin pages (their link taps) and the links a page posts; it loads them
 * itself with location.replace and keeps its own back history, so the app's history stays
 * in step. A native build's web view reports every navigation and main-frame error.
 */
export function createFrameWebView(
  frame: HTMLIFrameElement,
  callbacks: WebViewCallbacks,
  win: Window = window,
): WebViewController {
  const back: string[] = [];
  let current = '';
  let disposed = false;
  let probe: AbortController | undefined;

  const show = (address: string) => {
    current = address;
    callbacks.onProgress(10);
    // A fetch that cannot reach the host at all is the one main-frame failure a browser shows.
    probe?.abort();
    probe = new AbortController();
    fetch(address, { mode: 'no-cors', credentials: 'omit', signal: probe.signal }).catch((e) => {
      if (!disposed && !(e instanceof DOMException && e.name === 'AbortError')) {
        callbacks.onMainFrameError();
      }
    });
    const w = frame.contentWindow;
    if (w && frame.getAttribute('src')) w.location.replace(address);
    else frame.src = address;
  };

  const request = (address: string) => {
    let absolute: string;
    try {
      absolute = new URL(address, current).href;
    } catch {
      return;
    }
    if (!callbacks.onNavigationRequest(absolute)) return;
    back.push(current);
    show(absolute);
  };

  const onClick = (e: MouseEvent) => {
    const a = (e.target as Element | null)?.closest?.('a[href]');
    if (!a || e.defaultPrevented) return;
    e.preventDefault();
    request(a.getAttribute('href')!);
  };

  const onLoad = () => {
    if (disposed) return;
    callbacks.onProgress(100);
    // Readable only when the page is same-origin; then its link taps are seen here.
    let doc: Document | null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    doc?.addEventListener('click', onClick, true);
  };

  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow) return;
    const data = e.data as { type?: unknown; url?: unknown } | null;
    if (data?.type === NAVIGATE_MESSAGE && typeof data.url === 'string') request(data.url);
  };

  frame.addEventListener('load', onLoad);
  win.addEventListener('message', onMessage);

  return {
    load: show,
    canGoBack: () => back.length > 0,
    goBack() {
      const previous = back.pop();
      if (previous !== undefined) show(previous);
    },
    dispose() {
      disposed = true;
      probe?.abort();
      frame.removeEventListener('load', onLoad);
      win.removeEventListener('message', onMessage);
    },
  };
}
