import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as BusiSearch from '@/busi/BusiSearch';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { NearRows } from '@/kit/nearRows';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { type JsonMap, jList, jStr } from '@/utils/Json';
import { getLoginCookieMap, type LoginMap } from '@/utils/LoginStore';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';
import { isFailedSection, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';
import { type FlagName, widDrawerRightContent, widOrderTypeList } from '@/widgets/Search/ResultViews';
import { chooseNeedProp, codeOfTap, initSearchWhereArr, type NeedProp, needPropModel, type SortEntry, selectValue, unselectAll } from '@/widgets/Search/searchWhere';
import '@/widgets/Search/Search.css';

// The mall goods matching one search text, in seven sort orders, with a drawer of service flags
// and the properties of the type most frequent among the results. Every change reloads page 1;
// a reply for a sort or filter no longer shown is dropped. Properties that did not come are
// said once; a pull-down or a tap on that notice asks for them again.

/** A load-more on the last page ends after this pause. */
const LAST_PAGE_END_MS = 300;

type Flags = Record<FlagName, string>;
const NO_FLAGS: Flags = { isPayDelivery: '', isShopExpense: '', isOfflinePay: '', isHasGift: '' };

interface Conditions {
  order: string;
  where: string;
  needProp: string;
  flags: Flags;
}

export default function P_SearchGoodsResult({ searchContent }: PageArgs['P_SearchGoodsResult']) {
  const [cond, setCond] = useState<Conditions>(() => ({ order: 'Commend', where: initSearchWhereArr(searchContent, 'false', 'Commend'), needProp: '', flags: NO_FLAGS }));
  // what the next request sends: set before a reload, so the reload never reads an older render
  const sending = useRef(cond);
  const [model, setModel] = useState<NeedProp[] | null>(null);
  const [drawer, setDrawer] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const login = useRef<LoginMap>({ UserID: '', LoginPwdSha1: '' });
  const goodsTypeID = useRef('');
  const firstReply = useRef<JsonMap | null>(null);
  const alive = useAlive();
  const sections = useSectionFailures();
  // the properties' type whose request failed ('' while none did)
  const propsMissing = useRef('');
  const historyAdded = useRef(false);
  const firstPageSeen = useRef(false);

  /** The drawer's properties of `typeID`; once they came, the keyword goes to the history when page 1 had rows. */
  const loadProps = (typeID: string, live: () => boolean) =>
    void BusiSearch.getGoodsTypeNeedProp(typeID, (reply) => {
      if (!live()) return;
      if (isFailedSection(reply, 'GooGoodsTypeNeedPropList')) {
        propsMissing.current = typeID;
        sections.failed('props', reply);
        return;
      }
      propsMissing.current = '';
      sections.loaded('props');
      setModel(needPropModel(reply));
      if (historyAdded.current || jList(firstReply.current, 'DataPage').length === 0) return;
      historyAdded.current = true;
      void BusiSearch.addSearchHistoryGoods(login.current.UserID, searchContent, () => undefined);
    });
  const askFailedSections = () => {
    if (propsMissing.current !== '') loadProps(propsMissing.current, alive);
  };

  const list = usePagedList({
    listKey: 'search',
    auto: false,
    lastPagePauseMs: LAST_PAGE_END_MS,
    onFirstPage: (reply) => {
      firstReply.current = reply;
      // the drawer's properties and the server history: once per opening, after the first page
      // that came in (the opening's own, or its retry's when that failed)
      if (firstPageSeen.current) return;
      firstPageSeen.current = true;
      const typeID = jStr(reply, 'GoodsTypeIDRepeatMax');
      if (typeID === goodsTypeID.current) return;
      goodsTypeID.current = typeID;
      loadProps(typeID, alive);
    },
    load: serviceLoad((page, cb) => {
      const c = sending.current;
      return BusiSearch.pageDataSearchGoodsResult(
        page,
        { SearchWhereArr: c.where, GoodsTypeNeedProp: c.needProp, IsPayDelivery: c.flags.isPayDelivery, IsShopExpense: c.flags.isShopExpense, IsOfflinePay: c.flags.isOfflinePay, IsHasGift: c.flags.isHasGift },
        cb,
      );
    }),
  });

  const reload = (next: Conditions) => {
    sending.current = next;
    setCond(next);
    void list.restart();
  };

  useEffect(() => {
    const live = alive.forMount();
    void getLoginCookieMap().then(async (map) => {
      if (!live()) return;
      login.current = map;
      await list.refresh();
      if (live()) setFirstLoad(false);
    });
  }, [searchContent]);

  const chgTab = (entry: SortEntry) => {
    const code = codeOfTap(entry, sending.current.order);
    reload({ ...sending.current, order: code, where: initSearchWhereArr(searchContent, entry.discount, code, { pIsOnlyGroup: entry.group, pIsOnlySecKill: entry.secKill }) });
  };

  const tglIsWhere = (name: FlagName) => {
    setDrawer(false);
    const flags = { ...sending.current.flags, [name]: sending.current.flags[name] === 'true' ? '' : 'true' };
    reload({ ...sending.current, flags });
  };

  const whereGoodsTypeNeedProp = (propName: string, value: string, propIndex: number, valueIndex: number) => {
    const needProp = chooseNeedProp(sending.current.needProp, propName, value);
    sending.current = { ...sending.current, needProp };
    setCond(sending.current);
    if (propName !== '' && value !== '') setModel((m) => (m === null ? m : selectValue(m, propIndex, valueIndex)));
    console.log(`_goodsTypeNeedProp=${needProp}`);
  };

  const resetGoodsTypeNeedProp = () => {
    setDrawer(false);
    setModel((m) => (m === null ? m : unselectAll(m)));
    reload({ ...sending.current, needProp: '', flags: NO_FLAGS });
  };

  let body: ReactNode;
  if (firstLoad || list.firstLoading) body = <ShimmerWidget itemCount={3} hasAppBar={false} isWhiteBg={false} />;
  else if (list.items.length > 0) body = <NearRows count={list.items.length} row={(i) => <div>{W_Goods.widSearchResultGoodsItem(i, list.reply)}</div>} />;
  else if (!list.failed) body = <NoDataWidget text="暂无搜索结果" top={50} />;

  return (
    <div className="s-page" data-testid="search-result" data-order={cond.order}>
      {W_AppBar.widAppBarHide()}
      {W_AppBar.widAppBarSearchResult(() => U_PublicClass.NavigatorPush(pageOf('P_GoodsCategory')), searchContent, {
        pLeftOnTapNoPop: () => Nav.canPop() && Nav.pop(),
      })}
      {widOrderTypeList(cond.order, chgTab, () => setDrawer(true))}
      <div className="s-scroll">
        {/* an empty result says so once: its own text, not the list's end as well */}
        <RefreshList
          list={list}
          showFooter={list.items.length > 0 || list.failed}
          onRefresh={async () => {
            askFailedSections();
            return list.refresh();
          }}
        >
          <SectionFailedNotice text={sections.text} onRetry={askFailedSections} />
          {body}
        </RefreshList>
      </div>
      {widDrawerRightContent({
        open: drawer,
        onClose: () => setDrawer(false),
        flags: cond.flags,
        model,
        onFlag: tglIsWhere,
        onValue: whereGoodsTypeNeedProp,
        onReset: resetGoodsTypeNeedProp,
        onConfirm: () => {
          setDrawer(false);
          reload(sending.current);
        },
      })}
    </div>
  );
}
