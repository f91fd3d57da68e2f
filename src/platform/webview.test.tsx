/*
 * Mounts a WebView in a simulated DOM and drives it from both sides: through the controller it
 * hands out, and through message and load events dispatched as if the framed page had caused them.
 * The tests check which messages reach a channel, what is posted back and to which origin, and
 * which addresses get into the frame. The last group fakes the frame's contentDocument to see when
 * the frame is removed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import * as Launcher from './launcher';
import { decideNavigation, frameShowsOwnOrigin, sandboxFor, WebView, type WebViewController } from './webview';

// vi.mock is hoisted above the imports, so the web view gets this launcher too; a launch is only
// recorded and resolves to true.
vi.mock('./launcher', () => ({ launch: vi.fn(async () => true), canLaunch: vi.fn(async () => true) }));

const API = 'http://127.0.0.1:8787';

// Settings are shared module state, so the hosts are set again before each test. Clearing the
// mocks empties their call records, which keeps one test's launches out of the next one's
// expectations.
beforeEach(() => {
  vi.clearAllMocks();
  settings.apiHost = API;
  settings.h5PayHost = 'https://pay.example.com';
  settings.chatHost = 'https://chat.example.com';
});

/**
 * The controller exists only once onCreated has run during render, hence the definite assignment.
 * Loading inside act lets React put the iframe in place before it is looked up. The returned frame
 * is that one element, so a test that expects a replacement must query the document again.
 */
function mount(onPageFinished?: (c: WebViewController) => void) {
  const got: string[] = [];
  let controller!: WebViewController;
  render(
    <WebView
      channels={[{ name: 'setLoginCookie', onMessageReceived: (m) => got.push(m) }]}
      onCreated={(c) => {
        controller = c;
      }}
      onPageFinished={onPageFinished}
    />,
  );
  act(() => controller.loadUrl(`${API}/webview/bridge.html`));
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  // The default source is read at each call, so it is the frame's window at that moment; pass
  // another window to imitate a different sender.
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { got, controller, frame, post };
}

describe('web view channels', () => {
  it.each([
    [API, true],
    ['https://pay.example.com', true],
    ['https://chat.example.com', true],
    ['http://localhost:8787', false],
    ['https://pay.example.com.evil.test', false],
    ['null', false],
  ])('a message from %s is %s', (origin, accepted) => {
    const { got, post } = mount();
    post({ channel: 'setLoginCookie', message: 'k' }, origin);
    expect(got).toEqual(accepted ? ['k'] : []);
  });

  // Each message breaks one condition while its origin stays allowed: the sending window, the type
  // of the text, the object shape, and a channel name that was declared.
  it('only the shown page is heard, and only the two message shapes', () => {
    const { got, post } = mount();
    post({ channel: 'setLoginCookie', message: 'from elsewhere' }, API, window);
    post({ channel: 'setLoginCookie', message: 42 }, API);
    post('setLoginCookie', API);
    post({ channel: 'unknown', message: 'x' }, API);
    expect(got).toEqual([]);
  });

  it('a "tel:" navigation asked for by the page opens the dialer and the page stays', () => {
    const { frame, post } = mount();
    post({ navigate: 'tel:4008001234' }, API);
    expect(Launcher.launch).toHaveBeenCalledWith('tel:4008001234');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(frame.getAttribute('src'));
  });

  // The quotes, backslash and newline must arrive unchanged inside args. The text travels as
  // message data and is never spliced into script source, so it needs no escaping. The second
  // argument limits delivery to the origin of the loaded page.
  it('calls into the page are posted to the page\'s own origin, the text as one argument', () => {
    const { controller } = mount();
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    const spy = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    controller.callPageFunction('sendImgToShop_Flutter', "it's\\ \n'); alert(1); ('");
    expect(spy).toHaveBeenCalledWith({ call: 'sendImgToShop_Flutter', args: ["it's\\ \n'); alert(1); ('"] }, API);
  });

  // The callback itself asks for the style, which shows that the controller can already post to
  // the page when the load is reported.
  it('each finished page load is reported, and a style asked for goes to the page\'s origin', () => {
    const finished = vi.fn((c: WebViewController) => c.addPageStyle('body { font-size: 30px }'));
    mount(finished);
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    const spy = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(finished).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith({ style: 'body { font-size: 30px }' }, API);
  });
});

describe('what the web view loads', () => {
  it.each([
    ['https://h5.example.com/a', 'load'],
    ['http://127.0.0.1:8787/h5/x.html?a=1&b=2', 'load'],
    ['tel:10086', 'launch'],
    ['TEL:10086', 'launch'],
    ['javascript:alert(1)', 'ignore'],
    ['file:///etc/hosts', 'ignore'],
    ['weixin://dl/business', 'ignore'],
  ])('%s: %s', (url, decision) => {
    // The scheme decides, in either letter case: web addresses load, tel goes to the launcher, and
    // the other schemes listed here are ignored.
    expect(decideNavigation(url)).toBe(decision);
  });

  // With allow-same-origin a page served from the app's own origin could reach the app's document
  // and storage. A page on another origin may keep that right, because it only regains its own
  // origin.
  it('a page of the app\'s own origin gets no same-origin rights', () => {
    expect(sandboxFor(`${window.location.origin}/x.html`)).not.toContain('allow-same-origin');
    expect(sandboxFor(`${API}/x.html`)).toContain('allow-same-origin');
  });

  // An ignored address leaves the earlier page in place instead of blanking the frame.
  it('an address that is no web address is not put into the frame', () => {
    const { controller } = mount();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => controller.loadUrl('javascript:alert(document.cookie)'));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`${API}/webview/bridge.html`);
  });
});

describe('a frame steered onto the app\'s own origin', () => {
  /** What the frame holds, as the app can see it: a reachable document, or none (cross-origin). */
  function holds(frame: HTMLIFrameElement, href: string | null) {
    vi.spyOn(frame, 'contentDocument', 'get').mockReturnValue(href === null ? null : ({ location: { href } } as unknown as Document));
  }

  it('is dropped on load, its page not reported and no longer posted to', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const finished = vi.fn();
    const { frame, got, post } = mount(finished);
    // Taken before the load event, since an iframe removed from the document no longer has a
    // contentWindow. The later message then comes from the old page's window with an allowed
    // origin, so only the drop can explain why it is not heard.
    const contentWindow = frame.contentWindow;
    holds(frame, `${window.location.origin}/index.html`);
    act(() => {
      fireEvent.load(frame);
    });
    expect(document.querySelector('iframe')).toBeNull();
    expect(finished).not.toHaveBeenCalled();
    post({ channel: 'setLoginCookie', message: 'k' }, API, contentWindow);
    expect(got).toEqual([]);
  });

  it('a foreign page it cannot reach stays and is reported', () => {
    const finished = vi.fn();
    const { frame } = mount(finished);
    holds(frame, null);
    fireEvent.load(frame);
    expect(document.querySelector('iframe')).toBe(frame);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // The controller outlives the dropped frame. The variable frame still holds the detached
  // element, so the new one is looked up in the document.
  it('a new address after the drop is shown in a new frame', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { frame, controller } = mount();
    holds(frame, `${window.location.origin}/`);
    act(() => {
      fireEvent.load(frame);
    });
    act(() => controller.loadUrl('https://pay.example.com/p.html'));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.com/p.html');
  });

  // about:blank is reachable too, so being able to read the document is not enough; its address
  // must belong to the app's origin.
  it.each([
    ['a reachable page of the app', `${window.location.origin}/x`, true],
    ['the empty frame before any page', 'about:blank', false],
    ['a cross-origin page', null, false],
  ])('frameShowsOwnOrigin: %s gives %s', (_, href, want) => {
    const f = document.createElement('iframe');
    document.body.appendChild(f);
    holds(f, href);
    expect(frameShowsOwnOrigin(f)).toBe(want);
    // This frame was added by hand and React does not clean it up; left behind, it could be the
    // first match for a later querySelector('iframe').
    f.remove();
  });

  // An exception while reading the document has to count as "not reachable" and give false, not
  // escape to the caller.
  it('frameShowsOwnOrigin: a frame that throws on access is not reachable', () => {
    const f = document.createElement('iframe');
    vi.spyOn(f, 'contentDocument', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    expect(frameShowsOwnOrigin(f)).toBe(false);
  });
});
