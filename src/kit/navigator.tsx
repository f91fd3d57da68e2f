import {
  Activity,
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { create } from 'zustand';
import { pageTitle } from './pageTitle';
import { prefetchNextOf, registerAheadDrawer, startPage, warmUpPages } from './pages';
import { afterPaint, whenIdle } from './screen';

// The page stack. Lower pages stay mounted (hidden) so their state survives, as a buyer
// expects when coming back from a detail page. They are hidden by content-visibility rather
// than display: their boxes stay built, so a push does not tear the page below down in the
// same frame that draws the new one, and a pop shows it without building it again.

export interface PageEntry {
  key: number;
  element: ReactElement;
  name: string;
  fade: boolean;
  resolve: (value: unknown) => void;
}

interface StackState {
  entries: PageEntry[];
  /** The page a finger down is about to open, drawn out of sight (see drawAhead). */
  ahead: PageEntry | null;
}

let nextKey = 1;
const useStack = create<StackState>(() => ({ entries: [], ahead: null }));

/** The name a page is known by: its component's display name or function name. */
export function elementName(el: ReactElement): string {
  const t = el.type as { displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.displayName || t.name || 'Page';
}

function entry(element: ReactElement, fade: boolean): { e: PageEntry; done: Promise<unknown> } {
  let resolve: (v: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { e: { key: nextKey++, element, name: elementName(element), fade, resolve }, done };
}

// Whether a host draws the stack: only a drawn page's opening starts its requests.
let hosts = 0;
const opening = (element: ReactElement) => {
  if (hosts > 0) startPage(element);
};

// ---- the page drawn ahead ------------------------------------------------------

// A finger down on what opens a page leaves some tens of milliseconds before its lift. Once the
// page's first reply and code are in, the page is drawn in that time out of sight (React's
// hidden Activity: its effects, its requests among them, wait); the lift's push of an equal page
// takes it and only shows it. Any other change of the stack drops it, as does time.

// longer than a press that still opens at its lift
const AHEAD_MS = 1000;
let ahead: { e: PageEntry; done: Promise<unknown> } | null = null;
let aheadTimer: ReturnType<typeof setTimeout> | undefined;
// bumped by every change of the stack: a reply that comes after the lift draws nothing ahead
let changes = 0;
let waiting: ReactElement | null = null;

function sameProps(a: object, b: object): boolean {
  const defined = (o: object) => Object.entries(o).filter(([, v]) => v !== undefined);
  const x = defined(a);
  return x.length === defined(b).length && x.every(([k, v]) => (b as Record<string, unknown>)[k] === v);
}

const samePage = (a: ReactElement, b: ReactElement) => a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);

/**
 * Draws `element` out of sight once `ready` resolves, unless the stack changed meanwhile (the
 * lift came first): the next push or replace of an equal page shows it rather than drawing it.
 */
export function drawAhead(element: ReactElement, ready: Promise<unknown>): void {
  if (hosts === 0) return;
  const seen = changes;
  waiting = element;
  void ready.then(
    () => {
      if (waiting !== element || changes !== seen) return;
      waiting = null;
      clearTimeout(aheadTimer);
      ahead = entry(element, false);
      useStack.setState({ ahead: ahead.e });
      aheadTimer = setTimeout(dropAhead, AHEAD_MS);
    },
    () => {},
  );
}
registerAheadDrawer(drawAhead);

/**
 * A hidden Activity keeps its page out of the layout (display: none), which would leave the
 * page's styles and layout to the lift. So once the page drawn ahead comes into `stack`, it is
 * laid out at once, unseen (clear, under the page it is pressed on), and then kept from being
 * drawn with its layout kept, as the pages under the top one are: the lift only shows it.
 */
function layOutOnArrival(stack: HTMLElement): () => void {
  const layOut = () => {
    for (const page of stack.querySelectorAll<HTMLElement>(':scope > .app-page-ahead:not(.app-page-laid)')) {
      page.style.display = '';
      page.getBoundingClientRect();
      page.classList.add('app-page-laid');
    }
  };
  const watch = new MutationObserver(layOut);
  watch.observe(stack, { childList: true });
  layOut();
  return () => watch.disconnect();
}

/** The page drawn ahead when it is `element`'s (it leaves the ahead slot either way). */
function takeAhead(element: ReactElement, fade: boolean): { e: PageEntry; done: Promise<unknown> } | null {
  const held = ahead;
  // the drawn element itself, not its equal: the page is not drawn again
  return held && samePage(held.e.element, element) ? { e: { ...held.e, fade }, done: held.done } : null;
}

/** Drops the page drawn ahead, unopened: a press that became no tap. */
function dropAhead(): void {
  clearTimeout(aheadTimer);
  ahead = null;
  useStack.setState({ ahead: null });
}

/** Sets the stack; the page drawn ahead, unless it is among the entries now, is dropped. */
function setStack(entries: PageEntry[]): void {
  changes += 1;
  waiting = null;
  clearTimeout(aheadTimer);
  ahead = null;
  useStack.setState({ entries, ahead: null });
}

/** Pushes a page; resolves with the value the page is popped with (undefined when removed otherwise). */
export function push(element: ReactElement, opts: { fade?: boolean } = {}): Promise<unknown> {
  opening(element);
  const { e, done } = takeAhead(element, !!opts.fade) ?? entry(element, !!opts.fade);
  setStack([...useStack.getState().entries, e]);
  return done;
}

export function canPop(): boolean {
  return useStack.getState().entries.length > 1;
}

/** Pops the top page with a value for its push; the only page is never popped. */
export function pop(value?: unknown): void {
  const { entries } = useStack.getState();
  if (entries.length <= 1) return;
  const top = entries[entries.length - 1];
  setStack(entries.slice(0, -1));
  top.resolve(value);
}

/** Replaces the top page (or makes the first page). */
export function replace(element: ReactElement, opts: { fade?: boolean } = {}): Promise<unknown> {
  opening(element);
  const { entries } = useStack.getState();
  const { e, done } = takeAhead(element, !!opts.fade) ?? entry(element, !!opts.fade);
  const top = entries[entries.length - 1];
  setStack([...entries.slice(0, -1), e]);
  top?.resolve(undefined);
  return done;
}

/** Leaves only the given page. */
export function resetTo(element: ReactElement): Promise<unknown> {
  const { entries } = useStack.getState();
  const { e, done } = entry(element, false);
  setStack([e]);
  for (const old of entries) old.resolve(undefined);
  return done;
}

/** Replaces the bottom page (the app's home) and keeps what lies above it. */
export function setRoot(element: ReactElement): void {
  const { entries } = useStack.getState();
  const { e } = entry(element, false);
  setStack([e, ...entries.slice(1)]);
  entries[0]?.resolve(undefined);
}

/** Pops pages until the predicate holds for the top page (or one page is left). */
export function popUntil(pred: (name: string) => boolean): void {
  while (canPop()) {
    const { entries } = useStack.getState();
    if (pred(entries[entries.length - 1].name)) return;
    pop();
  }
}

/** The names of the stacked pages, bottom first. */
export function pageNames(): string[] {
  return useStack.getState().entries.map((e) => e.name);
}

/** The top page as it was pushed (a back target that rebuilds it). */
export function topElement(): ReactElement | undefined {
  const { entries } = useStack.getState();
  return entries[entries.length - 1]?.element;
}

/** The stacked pages as they were pushed, bottom first. */
export function stackElements(): ReactElement[] {
  return useStack.getState().entries.map((e) => e.element);
}

export function topName(): string {
  const n = pageNames();
  return n[n.length - 1] ?? '';
}

export function useStackNames(): string[] {
  return useStack((s) => s.entries).map((e) => e.name);
}

/** Drops every page (tests). */
export function _resetForTests(): void {
  setStack([]);
}

// ---- back handling -------------------------------------------------------------

type BackHandler = () => boolean;
const backHandlers: BackHandler[] = [];

/** Registers a handler asked first on back (the overlay layer closes its top dismissable overlay). */
export function addBackHandler(h: BackHandler): () => void {
  backHandlers.push(h);
  return () => {
    const i = backHandlers.indexOf(h);
    if (i >= 0) backHandlers.splice(i, 1);
  };
}

/** The phone's or the browser's back: closes the top overlay first, else pops a page. True when handled. */
export function handleBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  if (canPop()) {
    pop();
    return true;
  }
  return false;
}

// A single trap entry in the browser history turns the browser's back button into handleBack
// without mirroring the whole stack into the history.
let trapInstalled = false;
function installHistoryTrap(): () => void {
  if (typeof window === 'undefined' || trapInstalled) return () => {};
  trapInstalled = true;
  window.history.pushState({ appBackTrap: true }, '');
  const onPop = () => {
    if (handleBack()) window.history.pushState({ appBackTrap: true }, '');
  };
  window.addEventListener('popstate', onPop);
  return () => {
    trapInstalled = false;
    window.removeEventListener('popstate', onPop);
  };
}

// ---- rendering -----------------------------------------------------------------

// Two plain values rather than one object: a push or pop redraws only the views that read
// whether their page is on top, and only in the pages where that changed, never a whole page.
const PageKeyContext = createContext(0);
const PageTopContext = createContext(true);

/** Whether the page this view belongs to is the top page. */
export function usePageIsTop(): boolean {
  return useContext(PageTopContext);
}

/** The stack key of the page this view belongs to; 0 for a view drawn outside any page. */
export function usePageKey(): number {
  return useContext(PageKeyContext);
}

/** Whether the page of `key` is still on the stack, read now rather than at the next render. */
export function pageOnStack(key: number): boolean {
  return key === 0 || useStack.getState().entries.some((e) => e.key === key);
}

interface BoundaryProps {
  name: string;
  children: ReactNode;
}
interface BoundaryState {
  error: Error | null;
  attempt: number;
}

/** Keeps one page's failure inside that page and offers a retry. */
export class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };
  static getDerivedStateFromError(error: Error): Partial<BoundaryState> {
    return { error };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`page ${this.props.name} failed:`, error, info.componentStack);
  }
  render(): ReactNode {
    if (this.state.error) {
      return (
        <div className="page-error" role="alert">
          <div className="page-error-text">页面出错了</div>
          <button
            type="button"
            className="page-error-retry"
            onClick={() => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }))}
          >
            重试
          </button>
          {canPop() && (
            <button type="button" className="page-error-back" onClick={() => pop()}>
              返回
            </button>
          )}
        </div>
      );
    }
    return <div key={this.state.attempt} className="app-page-content">{this.props.children}</div>;
  }
}

// Longest wait for an idle moment before the pages one tap away are downloaded.
const NEXT_PAGES_WAIT_MS = 1000;

function PageLoading() {
  return <div className="page-loading" aria-busy="true" />;
}

export function NavigatorHost({ initial }: { initial?: () => ReactElement }) {
  // The first page is on the stack before the first render reads it, so that render draws it
  // (pushed from an effect it would take a second, synchronous pass).
  useState(() => {
    if (initial && useStack.getState().entries.length === 0) push(initial());
  });
  const entries = useStack((s) => s.entries);
  const drawnAhead = useStack((s) => s.ahead);
  useEffect(() => installHistoryTrap(), []);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  // once the top page is drawn and the browser rests, the code of the pages one tap away
  // downloads; at the next rest, those never drawn yet are drawn once out of sight
  const top = entries[entries.length - 1];
  useEffect(() => {
    if (!top) return;
    let gone = false;
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        void prefetchNextOf(top.element).then((keys) => {
          if (!gone) cancelIdle = whenIdle(() => warmUpPages(keys), NEXT_PAGES_WAIT_MS);
        });
      }, NEXT_PAGES_WAIT_MS);
    });
    return () => {
      gone = true;
      cancelPaint();
      cancelIdle();
    };
  }, [top]);
  // the page drawn ahead is drawn as the top it is about to be, in the same place of the tree
  const drawn = drawnAhead ? [...entries, drawnAhead] : entries;
  // the pages are drawn side by side in one element, the bottom page's parent
  const bottom = useRef<HTMLDivElement>(null);
  // the document is titled after the top page, and follows its title as it is drawn
  const topEl = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = topEl.current;
    if (!top || !el) return;
    const apply = () => {
      const title = pageTitle(top.name, el);
      if (document.title !== title) document.title = title;
    };
    apply();
    const watch = new MutationObserver(apply);
    watch.observe(el, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [top]);
  useLayoutEffect(() => {
    const stack = bottom.current?.parentElement;
    return drawnAhead && stack ? layOutOnArrival(stack) : undefined;
  }, [drawnAhead]);
  return (
    <>
      {drawn.map((e, i) => {
        const isAhead = e === drawnAhead;
        const isTop = isAhead || i === entries.length - 1;
        // the page drawn ahead starts its opening's animation only once shown
        const look = isAhead ? ' app-page-ahead' : e.fade ? ' app-page-fade' : i > 0 ? ' app-page-slide' : '';
        return (
          <Activity key={e.key} mode={isAhead ? 'hidden' : 'visible'}>
            <div
              ref={(el) => {
                if (i === 0) bottom.current = el;
                if (!isAhead && i === entries.length - 1) topEl.current = el;
              }}
              className={`app-page${look}${isTop ? '' : ' app-page-below'}`}
              data-page={e.name}
              aria-hidden={!isTop}
            >
              <PageKeyContext.Provider value={e.key}>
                <PageTopContext.Provider value={isTop}>
                  <PageErrorBoundary name={e.name}>
                    <Suspense fallback={<PageLoading />}>{e.element}</Suspense>
                  </PageErrorBoundary>
                </PageTopContext.Provider>
              </PageKeyContext.Provider>
            </div>
          </Activity>
        );
      })}
    </>
  );
}
