import { createElement, type CSSProperties, type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '@/settings';
import * as Launcher from './launcher';

// The in-app web view. In a browser it is an iframe, and a page talks to the app with
// postMessage; the phone shell can put a native web view behind the same interface later.
//
// Page to app:  parent.postMessage({ channel: "setLoginCookie", message: "<text>" }, "*")
//               parent.postMessage({ navigate: "tel:10086" }, "*")   (a navigation request)
// App to page:  a message { call: "<function name>", args: ["<text>"] } posted to the page's
//               origin; the page calls its function of that name with the arguments.
//               A message { style: "<css>" }: the page appends a style element holding it to
//               its head (a page cannot be scripted from outside its own origin).
//
// Channels answer only pages whose origin is one of the configured hosts (API, H5 pay, chat):
// any other page the web view shows may not touch the app's preferences or uploads.

export interface WebViewChannel {
  name: string;
  onMessageReceived: (message: string) => void;
}

export interface WebViewController {
  /** Loads a web address in the view; a "tel:" address opens the dialer instead. */
  loadUrl(url: string): void;
  /** Calls the shown page's function `name` with one text argument (whatever it contains). */
  callPageFunction(name: string, arg: string): void;
  /** Asks the shown page to add a style sheet with these rules to its head. */
  addPageStyle(css: string): void;
  currentUrl(): string;
  canGoBack(): boolean;
  canGoForward(): boolean;
}

export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The origins whose pages may use the channels: the API host, the H5 pay host and the chat host. */
export function channelOrigins(): Set<string> {
  const out = new Set<string>();
  for (const host of [settings.apiHost, settings.h5PayHost, settings.chatHost]) {
    const o = originOf(host);
    if (o) out.add(o);
  }
  return out;
}

export type NavigationDecision = 'launch' | 'load' | 'ignore';

/** "tel:" goes to the dialer, web addresses load in the view, anything else is refused. */
export function decideNavigation(url: string): NavigationDecision {
  if (/^tel:/i.test(url)) return 'launch';
  return originOf(url) ? 'load' : 'ignore';
}

export type PageMessage = { kind: 'channel'; channel: string; message: string } | { kind: 'navigate'; url: string };

/** Reads what a page posted; anything not of the two shapes is no message. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (typeof d.channel === 'string' && typeof d.message === 'string') return { kind: 'channel', channel: d.channel, message: d.message };
  if (typeof d.navigate === 'string') return { kind: 'navigate', url: d.navigate };
  return null;
}

/**
 * Sandbox of the frame. It keeps its own origin (so the app can tell which host speaks), except
 * a page of the app's own origin: with its origin and scripts it could reach into the app.
 */
export function sandboxFor(url: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  const own = typeof window !== 'undefined' ? window.location.origin : '';
  if (originOf(url) !== own) flags.push('allow-same-origin');
  return flags.join(' ');
}

/**
 * True when the app can reach into the frame's document: the page in it is of the app's own
 * origin and kept same-origin rights. The sandbox is worked out for the address the app loads,
 * but a foreign page may move its own frame onto the app's origin; such a frame is dropped.
 * A cross-origin or sandboxed page is unreachable (null, or a security error).
 */
export function frameShowsOwnOrigin(frame: HTMLIFrameElement | null): boolean {
  try {
    const href = frame?.contentDocument?.location?.href;
    // a reachable document is of the app's origin; the empty frame (about:blank) has none
    return !!href && originOf(href) === window.location.origin;
  } catch {
    return false;
  }
}

export interface WebViewProps {
  /** Told once, after the view exists; the opener loads its address through it. */
  onCreated?: (controller: WebViewController) => void;
  /** Told each time a page has finished loading in the view. */
  onPageFinished?: (controller: WebViewController) => void;
  channels: WebViewChannel[];
  title?: string;
  style?: CSSProperties;
}

export function WebView({ onCreated, onPageFinished, channels, title = '', style }: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState('');
  // the address whose frame was dropped for turning same-origin; a new address shows again
  const [dropped, setDropped] = useState('');
  const srcRef = useRef('');
  const history = useRef<string[]>([]);
  const channelsRef = useRef(channels);
  channelsRef.current = channels;
  const finishedRef = useRef(onPageFinished);
  finishedRef.current = onPageFinished;

  const controller = useMemo<WebViewController>(() => {
    const load = (url: string) => {
      const decision = decideNavigation(url);
      if (decision === 'launch') {
        void Launcher.launch(url);
        return;
      }
      if (decision === 'ignore') {
        console.warn(`web view: not loading ${url}`);
        return;
      }
      if (srcRef.current) history.current.push(srcRef.current);
      srcRef.current = url;
      setSrc(url);
    };
    // Posted to the loaded page's origin only: a page that navigated elsewhere does not get it.
    const postToPage = (data: unknown) => {
      const target = originOf(srcRef.current);
      if (target) frame.current?.contentWindow?.postMessage(data, target);
    };
    return {
      loadUrl: load,
      callPageFunction: (name, arg) => postToPage({ call: name, args: [arg] }),
      addPageStyle: (css) => postToPage({ style: css }),
      currentUrl: () => srcRef.current,
      canGoBack: () => history.current.length > 0,
      canGoForward: () => false,
    };
  }, []);

  useEffect(() => {
    const allowed = channelOrigins();
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (!allowed.has(e.origin)) return;
      const m = readPageMessage(e.data);
      if (!m) return;
      if (m.kind === 'navigate') {
        controller.loadUrl(m.url);
        return;
      }
      channelsRef.current.find((c) => c.name === m.channel)?.onMessageReceived(m.message);
    };
    window.addEventListener('message', onMessage);
    onCreated?.(controller);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  if (src !== '' && dropped === src) return createElement('div', { 'data-webview-dropped': '', style: { width: '100%', height: '100%', background: '#fff', ...style } });

  // A new frame per address, so the sandbox of each page is the one worked out for it.
  return createElement('iframe', {
    key: src,
    ref: frame,
    title,
    src: src || undefined,
    sandbox: sandboxFor(src),
    onLoad: () => {
      if (!srcRef.current) return;
      if (frameShowsOwnOrigin(frame.current)) {
        console.warn(`web view: dropped a frame that moved onto the app's origin (was ${srcRef.current})`);
        setDropped(srcRef.current);
        return;
      }
      finishedRef.current?.(controller);
    },
    'data-webview': '',
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff', ...style },
  });
}
