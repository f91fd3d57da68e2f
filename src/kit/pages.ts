import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactElement, type ReactNode, Suspense, useState, useSyncExternalStore } from 'react';
import type { TabController } from '@/kit/TabController';
import type { TextEditingController } from '@/kit/TextEditingController';
import type { Json } from '@/utils/Json';

// Every page by key with the arguments it takes. Services and views open pages through
// `pageOf`, so nothing below the pages imports a page module; `pages/registry.ts` registers
// the modules (each loads on first use) and the type check holds each to its entry here.

export interface PageArgs {
  Index: Record<string, never>;
  P_Login: { /** Opened after a successful login; the buyer centre when absent. */ pBackURL?: ReactElement; /** Only an explicit false forwards a buyer who is logged in already. */ pIsStay?: boolean };
  P_BuyerIndex: Record<string, unknown>;
  UpdateVersionPage: { pDownloadUrl: string };
  P_GoodsDetail: { pGoodsID: string; pDistriShopUserID?: string };
  P_CategorySub: { mGoodsTypeID: string; mIsLoadAll?: string };
  P_GiftDetail: { pPresentID: string };
  P_SnapUp: Record<string, never>;
  P_Group: Record<string, never>;
  P_Discount: Record<string, never>;
  P_Gift: Record<string, never>;
  P_CouponsGet: Record<string, never>;
  P_Activity: Record<string, never>;
  P_Lucky: Record<string, never>;
  P_GroupDetail: { pGoodsID: string };
  P_PlaceOrder: { pIsGroup: string; pGroupID?: string; pDistriShopUserID?: string };
  P_ShopIndex: { pShopID: string };
  P_ActivityDetail: { pActivityID: string };
  P_LuckyDrawDetail: { pLuckydrawID: string };
  P_LuckyDetail: { pLuckydrawID: string };
  P_MyCouponsDetail: { pCouponsID: string; pIssueID?: string };
  P_ReceiAddrList: { /** "sel": pick an address for the page below; anything else manages them. */ pSelType?: string; /** Opened after a pick when the page below is not this page's kind (and handed to the editor when adding). */ pBackPage?: ReactElement };
  P_ReceiAddrMan: { /** "add" for a new address, else an edit. */ pMode: string; pBReceiAddrID?: string; /** Given: a saved address also becomes the selected delivery address. */ pBackPage?: ReactElement };
  P_O2oGoods: Record<string, never>;
  P_O2oShop: Record<string, never>;
  P_O2oShopCategory: { pShopTypeID: string; pShopTypeName: string };
  P_O2oGoodsCategory: { pGoodsTypeIDSec?: string; pGoodsTypeNameSec?: string; pGoodsTypeID?: string; pGoodsTypeName?: string };
  P_O2oGroup: Record<string, never>;
  P_O2oSecKill: Record<string, never>;
  P_O2oPresentExchange: Record<string, never>;
  P_O2oDiscount: Record<string, never>;
  P_O2oCoupons: Record<string, never>;
  P_O2oLucky: Record<string, never>;
  P_O2oActivity: Record<string, never>;
  P_BookIndex: Record<string, never>;
  StoreJoinPage: Record<string, never>;
  /** Every key may be absent; "signed" true only shows the contract (no signing). */
  SigningAgreementPage: {
    url?: string;
    signed?: boolean;
    companyName?: string;
    creditCode?: string;
    legalPerson?: string;
    creditCardNum?: string;
    regAddress?: string;
    bindMobile?: string;
  };
  P_LiveSellList: Record<string, never>;
  P_ShortVideo: Record<string, never>;
  P_BrowserVideo: { pVideoID: string };
  P_WebViewContent: { pTitle: string; pUrl: string };
  P_Category: { pTitle: string; pGoodsTypeIDSec: string };
  P_GoodsCategory: Record<string, never>;
  P_SCart: Record<string, unknown>;
  P_PlaceOrderMul: Record<string, never>;
  P_Message: Record<string, unknown>;
  DemoShortVideoPlayer: Record<string, unknown>;
  SearchGoodsOrStorePage: Record<string, never>;
  P_SearchGoods: { /** "true": the local-services search; "" or absent counts as "false". */ isEntity?: string };
  P_SearchGoodsResult: { searchContent: string };
  P_GoodsSearchResultO2o: { searchContent: string };
  StoreDataPage: { /** The keyword searched while the page's own field is empty. */ keyword: string };
  P_QRScannerPage: Record<string, never>;
  P_PaySuccess: { /** The bill that was paid. */ pBillNumber: string; /** The pay-way code it was paid with ("Balance", "Integral", "PayDelivery", "Offline", ...). */ pPayWay: string };
  P_OrderDetail: { pOrderID: string; /** "true": apply the selected receiving address to the order first. */ pIsSelAddr?: string };
  P_MyOrder: { /** The status tab to open at; absent or "" for all orders. */ pOrderStatus?: string };
  P_OrderDynamic: { pOrderID: string };
  P_ExpressDetail: { pOrderID: string };
  P_PaySuccessNoOrder: Record<string, never>;
  P_GoodsDetailContent: { pTabController: TabController; pGoodsID: string; pDistriShopUserID: string; pGoodsReply: Json };
  P_GoodsIntro: { pGoodsID: string };
  P_GoodsAppraise: { pGoodsID: string };
  P_GroupDetailContent: {
    pTabController: TabController;
    pGoodsID: string;
    pGoodsReply: Json;
    pQuantityController: TextEditingController;
    /** The page's spec list, when it has it: the tab then does not ask for it again. */
    pSpecList?: Json;
  };
  P_GiftDetailContent: { pTabController: TabController; pGiftReply: Json; /** Told each delivery choice the tab makes ("express" or "shop"). */ pOnExpressType?: (expressType: string) => void };
  P_GiftDetailIntro: { pPresentID: string };
  P_FreebieDetailContent: { pTabController: TabController; pGiftID: string };
  P_FreebieDetailIntro: { pGiftID: string };
  P_O2oIndex: Record<string, unknown>;
  P_PresentOrderDetail: { pPstOrderID: string; /** "true": reopened after an address choice. */ pIsSelAddr?: string };
  P_ShopGoods: { pShopID: string; pTabIndex?: number };
  P_ShopActivity: { pShopID: string };
  P_ShopMsg: { pShopID: string };
  P_ShopSearch: { pShopID: string; pSearchText: string };
  P_ShopCategory: { pShopID: string };
  P_LiveSell: { pShopID: string };
  P_AggrIndex: { pShopID: string };
  P_ShopGift: { pShopID: string };
  P_ShopCategoryList: { pShopID: string; pGoodsTypeID: number; pTabIndex?: number };
  P_ShopSearchResult: { pShopID: string; mSearchText: string };
  P_VipLevel: Record<string, never>;
  P_PayVip: Record<string, never>;
  P_CustomerSevices: Record<string, never>;
  P_CommonQuestion: Record<string, never>;
  P_Settings: Record<string, never>;
  P_LoginPwdSetting: Record<string, never>;
  P_PayPwdSetting: Record<string, never>;
  P_BindMobileChg: Record<string, never>;
  ChangeUserDataPage: Record<string, never>;
  ChangeUserNamePage: { userNick?: string; imageUrl?: string };
  AboutUsPage: Record<string, never>;
  P_BalanceIntegral: Record<string, never>;
  P_BalanceIntegralTrans: Record<string, never>;
  UserDataPage: Record<string, never>;
  BalanceDetailPage: Record<string, never>;
  SubsidyDetailPage: Record<string, never>;
  IntegralDetailPage: Record<string, never>;
  /** The after-sale request form; it reads the buyer's choice from the preferences. */
  P_AfterSaleBarter: Record<string, never>;
  P_FreebieDetail: { pGiftID: string };
  P_AfterSaleDetail: { pApplyID: string };
  P_MyOrderGroup: { /** The status tab to open at; absent or "" for all orders. */ pOrderStatus?: string };
  P_BookOrder: Record<string, never>;
  P_PresellOrder: Record<string, never>;
  P_PayDeliveryOrder: { pOrderStatus?: string };
  P_ShopExpenseTake: { pOrderStatus?: string };
  P_MyOrderSearch: Record<string, never>;
  P_MyPresentOrder: { pOrderStatus?: string };
  P_AfterSaleMulSel: { pOrderID: string };
  P_AppraiseSubmit: { pOrderID: string };
  P_AppraiseDetail: { pOrderID: string };
  /** One of the four is given: what the complaint is about. */
  P_MyComplainSubmit: { pOrderID?: string; pPstOrderID?: string; pApplyID?: string; pShopID?: string };
  BecomeBusinessPage: Record<string, never>;
  /** The earlier application's values; an absent one leaves its field empty. */
  UploadInformationPage: { name?: string; iDCardFront?: string; iDCardBack?: string; cardNo?: string; bankCardImg?: string; branchName?: string };
  BusinessIntroductionPage: Record<string, never>;
  MyBusinessPage: { /** The business level as text ("1" to "5"). */ pBusinessLevel: string };
  PerformanceDataPage: { /** 1 own, 2 team, 3 shared merchants, any other the team members. */ type: number; level: string };
  MyShopPage: Record<string, never>;
  P_AfterSale: Record<string, never>;
  /** One goods line of an order; `pSpecID` is "" for goods without specs. */
  P_AfterSaleApply: { pOrderID: string; pGoodsID: string; pSpecID: string };
  P_AfterSaleDynamic: { pApplyID: string };
  P_OrderPay: { pOrderID: string; /** "true": reopened after an address choice, which moves the order first. */ pIsSelAddr?: string };
  P_BankTransfer: { pBillNumber: string };
  P_AggrPayBalance: { pShopID: string };
  P_AggrPayDirect: { pShopID: string };
  /** The scanned text is the page's one argument. */
  ScanCodeResultsPage: { pScanText: string };
  P_MyAggreOrder: Record<string, never>;
  P_MyComplain: Record<string, never>;
  P_MyComplainDetail: { pComplainID: string };
  P_MyCoupons: Record<string, never>;
  P_FavFocus: Record<string, never>;
  P_History: Record<string, never>;
  P_LuckyDraw: Record<string, never>;
  P_ActivityRecord: Record<string, never>;
  P_MyPromoteQRCode: Record<string, never>;
  P_MyPromoteUser: Record<string, never>;
}

export type PageKey = keyof PageArgs;

/** What a page module must export: a component taking its entry's arguments. */
export type PageModule<K extends PageKey> = { default: (props: PageArgs[K]) => ReactNode };

export type PageLoaders = { [K in PageKey]: () => Promise<PageModule<K>> };

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** Fails the type check for a page whose props are not exactly its entry's arguments. */
export type ExactProps<L> = {
  [K in keyof L]: K extends PageKey
    ? L[K] extends () => Promise<{ default: infer C }>
      ? C extends (...a: infer A) => ReactNode
        ? A extends []
          ? L[K]
          : Same<A[0], PageArgs[K]> extends true
            ? L[K]
            : `props of ${K} differ from its entry in kit/pages.ts`
        : never
      : never
    : never;
};

/** A page module: its page, and how to draw it once out of sight ahead of its first opening. */
type AnyModule = { default: ComponentType<object>; warmUp?: () => void };

const pages = new Map<PageKey, ComponentType<object>>();
const loaders = new Map<PageKey, () => Promise<AnyModule>>();
// modules in hand (loaded, or handed over with the app's entry): their pages draw at once
const inHand = new Map<PageKey, AnyModule>();
const loading = new Map<PageKey, Promise<AnyModule>>();

/** A thenable that calls back at once: React's lazy then draws without suspending. */
function now(m: AnyModule): Promise<AnyModule> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable that calls back at once is what lets lazy skip suspending
  return { then: (ok?: (v: AnyModule) => unknown) => Promise.resolve(ok ? ok(m) : m) } as unknown as Promise<AnyModule>;
}

/**
 * A page's code: at once when in hand, else one download shared by every caller. A failed
 * download is forgotten, so the next open or retry downloads again.
 */
export function loadPage(key: PageKey): Promise<AnyModule> {
  const held = inHand.get(key);
  if (held) return now(held);
  let p = loading.get(key);
  if (!p) {
    const load = loaders.get(key);
    if (!load) return registered().then(() => (loaders.has(key) ? loadPage(key) : Promise.reject(new Error(`page ${key} is not registered`))));
    // the pages drawn inside it come in the same wave, so it never waits on a second one
    const inner = parts.get(key) ?? [];
    p = Promise.all([load(), ...inner.map((k) => loadPage(k))]).then(
      ([m]) => {
        inHand.set(key, m);
        loading.delete(key);
        return m;
      },
      (e: unknown) => {
        loading.delete(key);
        throw e;
      },
    );
    loading.set(key, p);
  }
  return p;
}

const parts = new Map<PageKey, readonly PageKey[]>();

/** The pages drawn inside a page (its tab pages): their code loads with the page's own. */
export function registerPageParts(p: { [K in PageKey]?: readonly PageKey[] }): void {
  for (const [k, keys] of Object.entries(p)) parts.set(k as PageKey, keys);
}

/** Hands over a page module the app already has, so its page draws in the first pass. */
export function holdPage(key: PageKey, module: unknown): void {
  inHand.set(key, module as AnyModule);
}

/** Downloads the pages' code ahead of their opening; a failure is left for the opening itself. */
export function prefetchPages(keys: readonly PageKey[]): void {
  for (const k of keys) if (!inHand.has(k)) loadPage(k).catch(() => {});
}

/** Whether the page's code is in hand. */
export function isPageLoaded(key: PageKey): boolean {
  return inHand.has(key);
}

type Frame = (key: PageKey, args: object) => ReactNode;
let frameOf: Frame | null = null;
const frameWatchers = new Set<() => void>();

/** What a page shows while its code downloads: its bar with the back arrow, and that it is loading. */
export function registerPageFrame(frame: Frame): void {
  frameOf = frame;
  for (const w of frameWatchers) w();
}

const watchFrame = (w: () => void) => {
  frameWatchers.add(w);
  return () => void frameWatchers.delete(w);
};

/** The frame of a page whose code is on its way; drawn once the table that registers it is in. */
function PageFrameWhileLoading({ pageKey, args }: { pageKey: PageKey; args: object }): ReactNode {
  const frame = useSyncExternalStore(watchFrame, () => frameOf);
  return frame ? frame(pageKey, args) : null;
}

const next = new Map<PageKey, readonly PageKey[]>();

/** The pages a buyer opens in one tap from each page: downloaded ahead once that page rests (see prefetchNextOf). */
export function registerPageNext(n: { [K in PageKey]?: readonly PageKey[] }): void {
  for (const [k, keys] of Object.entries(n)) next.set(k as PageKey, keys);
}

/** The key of a page element made by pageOf; undefined for any other element. */
export function pageKeyOf(element: ReactElement): PageKey | undefined {
  return (element.type as { pageKey?: PageKey }).pageKey;
}

/**
 * Downloads the code of the pages one tap away from the page `element`; resolves with their
 * keys once it is in (or has failed, which is left for the opening itself).
 */
export function prefetchNextOf(element: ReactElement): Promise<readonly PageKey[]> {
  const key = pageKeyOf(element);
  if (key === undefined) return Promise.resolve([]);
  const fetch = (keys: readonly PageKey[]) => Promise.allSettled(keys.map((k) => loadPage(k))).then(() => keys);
  if (next.has(key)) return fetch(next.get(key) ?? []);
  return registered().then(
    () => fetch(next.get(key) ?? []),
    () => [],
  );
}

// pages drawn once already, opened or warmed: the browser's first-time work for them is done
const drawnOnce = new Set<PageKey>();

/**
 * Warms each page of `keys` whose code is in, whose module has a warm-up and which has never
 * been drawn: it is drawn once out of sight, so its first opening finds the code it runs and
 * the browser's styles and fonts warm. A failed warm-up costs only its time.
 */
export function warmUpPages(keys: readonly PageKey[]): void {
  for (const k of keys) {
    const warmUp = inHand.get(k)?.warmUp;
    if (warmUp === undefined || drawnOnce.has(k)) continue;
    drawnOnce.add(k);
    try {
      warmUp();
    } catch (e) {
      console.warn(`warming ${k} failed`, e);
    }
  }
}

let registrySource: (() => Promise<unknown>) | null = null;
let registry: Promise<unknown> | null = null;

/**
 * Where the page table comes from when the first screen does not carry it: the table (every
 * page's loader with the files it needs) is fetched on the first page load or prefetch, not with
 * the first screen. A failed fetch is tried again on the next call.
 */
export function registerPageSource(source: () => Promise<unknown>): void {
  registrySource = source;
}

function registered(): Promise<unknown> {
  if (!registrySource) return Promise.resolve();
  registry ??= registrySource().catch((e: unknown) => {
    registry = null;
    throw e;
  });
  return registry;
}

// What a page's opening starts at once; a promise for its first reply, where it returns one.
type Start = (args: object) => unknown;
const starts = new Map<PageKey, Start>();

/**
 * Work a page's opening starts at once, before its code is in: its first requests. A start
 * that returns a promise of its first reply lets a press draw the page ahead (see pressPage).
 */
export function registerPageStarts(s: { [K in PageKey]?: (args: PageArgs[K]) => unknown }): void {
  for (const [k, fn] of Object.entries(s)) starts.set(k as PageKey, fn as Start);
}

/** Starts what the opening of the page `element` starts (see registerPageStarts); for the navigator. */
export function startPage(element: ReactElement): void {
  const key = pageKeyOf(element);
  if (key !== undefined) starts.get(key)?.(element.props as object);
}

const touchStarts = new Set<PageKey>();

/** The pages whose opening starts only anonymous reads: a touch that may become their tap starts it too. */
export function registerTouchStarts(keys: readonly PageKey[]): void {
  for (const k of keys) touchStarts.add(k);
}

type AheadDrawer = (element: ReactElement, ready: Promise<unknown>) => void;
let drawAhead: AheadDrawer | null = null;

/** Who draws a pressed page out of sight before its lift opens it (the navigator). */
export function registerAheadDrawer(d: AheadDrawer): void {
  drawAhead = d;
}

/**
 * A finger down on what opens the page `key`: its code starts downloading and, for a page of
 * registerTouchStarts, its first requests leave (a scroll that started there costs only those).
 */
export function touchPage<K extends PageKey>(key: K, args: PageArgs[K]): void {
  if (touchStarts.has(key)) pressPage(key, args);
  else prefetchPages([key]);
}

/**
 * A finger (or the mouse) down on what opens the page `key` at its lift wherever the finger goes,
 * as on a bar that does not scroll: its code starts downloading and the opening's first requests
 * leave now, not at the lift (the opening that follows takes their replies rather than asking again).
 * Once the first reply and the code are in, the page is drawn ahead, so the lift only shows it.
 */
export function pressPage<K extends PageKey>(key: K, args: PageArgs[K]): void {
  prefetchPages([key]);
  const started = starts.get(key)?.(args);
  if (drawAhead && started instanceof Promise) drawAhead(pageOf(key, ...([args] as ArgsOf<K>)), Promise.all([started, loadPage(key)]));
}

/** The page of `key`: its code loaded on first use, its frame shown meanwhile. */
function pageComponent(key: PageKey): ComponentType<object> {
  // React's lazy keeps a failed load for good: a failure makes a new one for the next mount
  const make = (): LazyExoticComponent<ComponentType<object>> =>
    lazy(() => {
      const p = loadPage(key);
      if (isPageLoaded(key)) return p;
      return p.then(undefined, (e: unknown) => {
        inner = make();
        throw e;
      });
    });
  let inner = make();
  // biome-ignore lint/correctness/noComponentHookFactories: one component per page key, made once at registration (its type names the page)
  const Page = (props: object) => {
    drawnOnce.add(key);
    // this mount keeps its own: a failed load shows as the failure, the next mount loads again
    const [C] = useState(() => inner);
    return createElement(Suspense, { fallback: createElement(PageFrameWhileLoading, { pageKey: key, args: props }) }, createElement(C, props));
  };
  Page.displayName = key;
  Page.pageKey = key;
  return Page;
}

/** Registers every page module once; each loads on first use. */
export function registerPages<L extends PageLoaders>(given: L & ExactProps<L>): void {
  for (const key of Object.keys(given) as PageKey[]) {
    if (loaders.has(key)) continue;
    loaders.set(key, given[key] as () => Promise<AnyModule>);
    if (!pages.has(key)) pages.set(key, pageComponent(key));
  }
}

/** The pages that open without arguments. */
export type PageWithoutArgs = { [K in PageKey]: Record<string, never> extends PageArgs[K] ? K : never }[PageKey];

type ArgsOf<K extends PageKey> = Record<string, never> extends PageArgs[K] ? [args?: PageArgs[K]] : [args: PageArgs[K]];

/** The element of page `key` with its arguments, ready to push. */
export function pageOf<K extends PageKey>(key: K, ...[args]: ArgsOf<K>): ReactElement {
  // a page opened before the table is in: its component is made now, its code loads with the table
  let C = pages.get(key);
  if (!C) {
    C = pageComponent(key);
    pages.set(key, C);
  }
  return createElement(C, (args ?? {}) as object);
}
