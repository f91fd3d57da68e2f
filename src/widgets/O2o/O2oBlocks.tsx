import { type ReactElement, useState } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import { NearRows } from '@/kit/nearRows';
import { SnapPager } from '@/kit/SnapPager';
import { settings } from '@/settings';
import { type Json, jList, jNum, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import { getScreenWidth } from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import { widIconTextNavVartical } from '../PublicWidget/Badges';
import { colors, dp } from '../tokens';
import { widCommendShopItem } from './O2oViews';
import './O2o.css';

// The blocks the local-services pages share: the advert carousel, the two-page icon pager and
// the local shop cards. Their replies are `undefined` while asked for (the box is kept, so
// nothing below moves) and null when none came (the block takes no room).

export type BlockReply = Json | undefined;

/** Addresses in the local replies come without a scheme. */
export const o2oImg = (path: string): string => `${settings.imageScheme}${path}`;

export const O2O_CAROUSEL_HEIGHT = 130;
export const O2O_CAROUSEL_AUTOPLAY_MS = 3000;
export const O2O_NAV_PAGER_HEIGHT = 155;
/** One more row of icons: the 45 image, its caption and the 10 between rows, in logical pixels. */
export const O2O_NAV_ROW_PITCH = 72;
const NAV_CELL = 65;

/** Opens a link "Code~params" through the link-code dispatcher; without "~" nothing opens. */
export function openO2oLink(link: string): void {
  BusiCode.goToLink(link);
}

function Carousel({ reply }: { reply: BlockReply }) {
  const [current, setCurrent] = useState(0);
  if (reply === undefined) return <div data-testid="o2o-carousel-box" style={{ height: dp(O2O_CAROUSEL_HEIGHT), background: colors.white }} />;
  const list = jList(reply, 'AdvCarouselList');
  if (reply === null || list.length === 0) return null;
  return (
    <div data-testid="o2o-carousel" style={{ height: dp(O2O_CAROUSEL_HEIGHT), background: colors.white, position: 'relative' }}>
      <SnapPager
        count={list.length}
        loop
        autoplayMs={O2O_CAROUSEL_AUTOPLAY_MS}
        durationMs={300}
        height="100%"
        onIndexChange={setCurrent}
        renderPage={(i, copy) => (
          <div
            role="button"
            aria-label={`广告 ${i + 1}/${list.length}`}
            data-o2o-slide={copy ? undefined : i}
            style={{ height: '100%' }}
            onClick={() => {
              LogUtil.v(`用户点击:第${i}张图片`);
              openO2oLink(jStr(list, i, 'AdvLinkA'));
            }}
          >
            <NetImage src={o2oImg(jStr(list, i, 'ImgURL'))} width="100%" height="100%" />
          </div>
        )}
      />
      <div style={{ position: 'absolute', right: dp(10), bottom: dp(10), display: 'flex', alignItems: 'center' }}>
        {list.map((_, i) => (
          <span
            key={i}
            data-o2o-dot={i === current ? 'current' : 'other'}
            style={{ width: i === current ? 10 : 6, height: 6, margin: 3, borderRadius: 3, background: i === current ? colors.red : colors.grey100 }}
          />
        ))}
      </div>
    </div>
  );
}

/** The advert carousel of a local page: autoplay every 3 s, looping; a slide opens its "AdvLinkA". */
export function widSliderSwiperImgs(reply: BlockReply): ReactElement {
  return <Carousel reply={reply} />;
}

type IconTap = (icon: Json) => void;

const openIconLink: IconTap = (m) => openO2oLink(jStr(m, 'LinkURL'));

// The local home scales its first page's cells and the pager's height with the screen (the
// second page's cells are 65 logical pixels); with `fixed` (the local goods home) none scales.
function NavIconPage({ icons, page, copy, onIcon, fixed }: { icons: Json[]; page: number; copy: boolean; onIcon: IconTap; fixed: boolean }) {
  const cell = page === 0 && !fixed ? dp(NAV_CELL) : NAV_CELL;
  return (
    <div data-o2o-nav-page={copy ? undefined : page} style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, paddingTop: 10, alignContent: 'flex-start' }}>
      {icons.map((m, i) => (
        <div key={i} data-o2o-nav-icon={copy ? undefined : jStr(m, 'NavName')} style={{ width: cell, display: 'flex', justifyContent: 'center' }}>
          {widIconTextNavVartical(o2oImg(jStr(m, 'IconUrl')), () => onIcon(m), jStr(m, 'NavName'))}
        </div>
      ))}
    </div>
  );
}

/**
 * The pager's height: 155 holds two rows; a page of more icons (the second one holds all from
 * the eleventh on) makes it taller by a row each, so every icon is drawn whole. The first
 * page's cells scale with the screen (five a row); the others are 65 wide on the column.
 */
export function navPagerHeight(pages: Json[][], fixed: boolean, width = getScreenWidth()): string | number {
  const perRow = (page: number) => (page === 0 && !fixed ? 5 : Math.max(1, Math.floor(width / NAV_CELL)));
  const rows = Math.max(2, ...pages.map((icons, i) => Math.ceil(icons.length / perRow(i))));
  const extra = (rows - 2) * O2O_NAV_ROW_PITCH;
  if (fixed) return O2O_NAV_PAGER_HEIGHT + extra;
  return extra === 0 ? dp(O2O_NAV_PAGER_HEIGHT) : `calc(${dp(O2O_NAV_PAGER_HEIGHT)} + ${extra}px)`;
}

function NavIconPager({ reply, onIcon, fixed }: { reply: BlockReply; onIcon: IconTap; fixed: boolean }) {
  const [page, setPage] = useState(0);
  const icons = jList(reply, 'NavIconList');
  const pages = [icons.slice(0, 10), icons.length > 10 ? icons.slice(10) : []];
  const bar = (on: boolean, side: 'left' | 'right') => (
    <span data-o2o-nav-bar={side} data-active={on} style={{ width: 20, height: 2, background: on ? colors.red : colors.grey300 }} />
  );
  return (
    <div data-testid="o2o-nav-icons" style={{ background: colors.white }}>
      <SnapPager
        count={2}
        loop
        height={navPagerHeight(pages, fixed)}
        onIndexChange={(i) => {
          LogUtil.v(`_indexNavIcon=${i}`);
          setPage(i);
        }}
        renderPage={(i, copy) => <NavIconPage icons={pages[i]} page={i} copy={copy} onIcon={onIcon} fixed={fixed} />}
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 5 }}>
        {bar(page === 0, 'left')}
        {bar(page === 1, 'right')}
      </div>
    </div>
  );
}

/**
 * The two-page icon pager (ten icons, then the rest), swiped by hand; an icon opens its
 * "LinkURL", or calls `pOnTap` with its entry (the nearby shops' types open their list).
 */
export function getNavIconList(reply: BlockReply, { pOnTap = openIconLink, pFixedSizes = false }: { pOnTap?: IconTap; pFixedSizes?: boolean } = {}): ReactElement {
  return <NavIconPager reply={reply} onIcon={pOnTap} fixed={pFixedSizes} />;
}

function shopCard(m: Json, extra: Json, shopID: string): ReactElement {
  const n = (k: string) => jNum(m, k);
  return (
    <div>
      {widCommendShopItem(
        n('CountActivity'),
        n('CountDiscount'),
        n('CountLuckyDraw'),
        n('CountPresent'),
        n('CountSecKill'),
        jStr(extra, 'DistanceKm'),
        n('GroupMsgCount'),
        jStr(m, 'ShopAllGoodsMinPrice'),
        jStr(extra, 'ShopAvgAppraiseScore'),
        o2oImg(jStr(m, 'ShopHeaderImg')),
        shopID,
        jStr(m, 'ShopName'),
        jStr(m, 'SumPaidCount'),
      )}
    </div>
  );
}

/** One card per entry of "ShopMsgList", its ID from "RcdGoodsShopList" and its distance and score from "ExtraData". */
export function widO2oShopCards(reply: Json): ReactElement {
  const shops = jList(reply, 'ShopMsgList');
  const extra = jList(reply, 'ExtraData');
  return <NearRows count={shops.length} row={(i) => shopCard(shops[i], extra[i] ?? {}, jStr(reply, 'RcdGoodsShopList', i, 'ShopID'))} />;
}

/** One card per shop row of a list page ("DataPage"), its distance and score from "DataPageExtra". */
export function widO2oShopPageCards(rows: Json[], extra: Json[]): ReactElement {
  return <NearRows count={rows.length} row={(i) => shopCard(rows[i], extra[i] ?? {}, jStr(rows[i], 'ShopID'))} />;
}
