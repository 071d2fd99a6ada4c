import { useEffect, useRef, type CSSProperties } from 'react';

/** The address a web view may load: an absolute http(s) address, or undefined for anything else. */
export function webPageUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** What a page script posts on a JavaScript channel. */
export type QEVJavascriptChannel = (message: string) => void;

/**
 * The embedded page's own history, kept here rather than in the browser's.
 *
 * A frame that navigates by itself adds entries to the browser's one joint history, which the page
 * stack mirrors; its back step would then move the frame instead of reaching the stack, and a pop
 * of this page would have to unwind them first. So the frame never adds entries: each page it goes
 * to replaces the current one, and this list remembers the way back. That works while the frame's
 * document can be reached (same origin); a page of another origin that navigates by itself keeps
 * the browser's behaviour, and its steps are not known here.
 */
export class QEVWebViewController {
  private frame: HTMLIFrameElement | null = null;
  private readonly entries: string[];
  private index = 0;

  constructor(
    initialUrl: string,
    private readonly onPageStarted: () => void,
  ) {
    this.entries = [initialUrl];
  }

  /** Whether the page has an earlier page to go back to. */
  canGoBack(): boolean {
    return this.index > 0;
  }

  /** One page back within the embedded page's history; nothing when there is none. */
  goBack(): void {
    const target = this.frame?.contentWindow;
    if (!target || this.index === 0) return;
    this.index -= 1;
    this.onPageStarted();
    // location.replace may be called on a frame of any origin.
    target.location.replace(this.entries[this.index]);
  }

  /** The address of the page shown (as far as it is known). */
  get currentUrl(): string {
    return this.entries[this.index];
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** A forward navigation the frame asked for: it replaces the current page and is remembered. */
  go(url: string): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index += 1;
    this.onPageStarted();
    target.location.replace(url);
  }

  /** A redirect or a page's own replacement: the current entry is where the frame really is. */
  settle(url: string): void {
    if (url !== '' && url !== 'about:blank') this.entries[this.index] = url;
  }
}

/** The document of the frame when this page may reach it (same origin), else null. */
function reachableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the location of a frame of another origin throws.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function isPlainNavigation(event: NavigateEvent): boolean {
  return event.navigationType === 'push' && event.cancelable && !event.hashChange && event.formData === null && event.downloadRequest === null;
}

/** The link a tap followed, when it leaves the frame's page in the frame itself. */
function followedLink(event: MouseEvent): HTMLAnchorElement | null {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const start = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = start?.closest?.('a[href]');
  if (!link || (link as HTMLAnchorElement).href === undefined) return null;
  const anchor = link as HTMLAnchorElement;
  if (anchor.hasAttribute('download') || (anchor.target !== '' && anchor.target !== '_self')) return null;
  return anchor;
}

/**
 * Sees the frame's forward navigations before they happen and turns them into replacements. The
 * frame's Navigation API sees every kind (links, scripts, GET forms); without it, taps on links.
 */
function watchNavigations(win: Window, controller: QEVWebViewController, onPageStarted: () => void): void {
  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      if (event.hashChange) return;
      const url = webPageUrl(event.destination.url);
      if (url !== undefined && isPlainNavigation(event)) {
        event.preventDefault();
        controller.go(url);
      } else {
        onPageStarted();
      }
    });
    return;
  }
  win.document.addEventListener(
    'click',
    (event) => {
      const link = followedLink(event);
      const url = link ? webPageUrl(link.href) : undefined;
      // A jump within the page (only the fragment differs) stays the browser's business.
      if (url === undefined || withoutFragment(url) === withoutFragment(win.location.href)) return;
      event.preventDefault();
      controller.go(url);
    },
    true,
  );
}

export interface QEVWebViewProps {
  /** An address `webPageUrl` accepted. */
  initialUrl: string;
  /** Called once, when the web view exists. */
  onWebViewCreated: (controller: QEVWebViewController) => void;
  /** Each navigation the page starts. */
  onPageStarted: () => void;
  /** Each page that finished loading. */
  onPageFinished: () => void;
  /** Channels a page script reaches as `window.<name>.postMessage(text)`. */
  javascriptChannels?: Readonly<Record<string, QEVJavascriptChannel>>;
  style?: CSSProperties;
  testId?: string;
}

/**
 * An embedded web page with scripts on, every navigation allowed, and media that plays only after
 * a tap inside the page.
 */
export function QEVWebView(props: QEVWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const controllerRef = useRef<QEVWebViewController | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const controller = new QEVWebViewController(props.initialUrl, () => latest.current.onPageStarted());
    controller.attach(frameRef.current);
    controllerRef.current = controller;
    latest.current.onWebViewCreated(controller);
    return () => controller.attach(null);
    // One web view per address: the page hands the address over once.
  }, [props.initialUrl]);

  const onLoad = () => {
    const frame = frameRef.current;
    const controller = controllerRef.current;
    if (!frame || !controller) return;
    const win = reachableWindow(frame);
    if (win) {
      controller.settle(win.location.href);
      watchNavigations(win, controller, () => latest.current.onPageStarted());
      for (const [name, channel] of Object.entries(latest.current.javascriptChannels ?? {})) {
        Object.defineProperty(win, name, {
          configurable: true,
          value: Object.freeze({ postMessage: (message: unknown) => channel(String(message)) }),
        });
      }
    }
    latest.current.onPageFinished();
  };

  return (
    <iframe
      ref={frameRef}
      src={props.initialUrl}
      title="web"
      data-testid={props.testId}
      // Media waits for a tap inside the page, whatever kind it is.
      allow="autoplay 'none'"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      style={{ border: 'none', display: 'block', width: '100%', height: '100%', background: '#fff', ...props.style }}
    />
  );
}
