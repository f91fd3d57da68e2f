/*
 * Builds the flash-sale page from one constant configuration that is handed to PromotionList; the
 * page component itself keeps no state. The configuration supplies the chip loader, the search
 * condition, the step that prepares a row and the function that draws the rows. A prepared row
 * carries two parts: the raw goods record, read here for the ID, cover and title, and an entry
 * with the price, sold share and end time. The row and its buy button both lead to the same goods
 * detail page.
 */
import * as BusiMall from '@/busi/BusiMall';
import { pageOf } from '@/kit/pages';
import { mallGoodsListBase, mallGoodsSearchWhere } from '@/pages/frames/mallGoodsLists';
import { type PromotionListConfig, PromotionList } from '@/pages/frames/PromotionList';
import { type PreparedRow, prepareSnapUpRow, type SnapUpEntry } from '@/pages/frames/promotionRows';
import { jStr } from '@/utils/Json';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { colors, dp } from '@/widgets/tokens';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_SnapUp.css';

// The mall's flash-sale goods, one wide row each with the sold share of the flash-sale stock.

const RED_200 = '#EF9A9A';
const RED_50 = '#FFEBEE';

function openGoods(goodsID: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: goodsID }));
}

/** One flash-sale row: cover, title, price, the sold-share strip and the buy button. */
export function widSnapUpGoodItem({ row, entry }: PreparedRow<SnapUpEntry>, index: number) {
  const goodsID = jStr(row, 'GoodsID');
  // The progress bar is given a number, so the entry's share is converted once here; an empty text
  // would become 0.
  const share = Number(entry.persentProgress);
  return (
    <div key={index} role="button" className="w-tap snapup-row" data-goods-id={goodsID} style={{ height: dp(100), borderRadius: dp(10) }} onClick={() => openGoods(goodsID)}>
      <NetImage src={W_Goods.imageUrlOf(jStr(row, 'ImgPathCover'))} width={dp(80)} height={dp(85)} radius={dp(3)} />
      <div className="snapup-lines" style={{ height: dp(95) }}>
        <div className="snapup-title" style={{ width: dp(210), fontSize: dp(14) }}>
          {jStr(row, 'GoodsTitle')}
        </div>
        <div className="snapup-price" style={{ fontSize: dp(18), color: colors.red }}>{`¥ ${entry.goodsPrice} `}</div>
        <div className="snapup-strip" style={{ height: dp(20) }}>
          <div className="snapup-sold" style={{ background: RED_50, borderRadius: `${dp(5)} 0 0 ${dp(5)}` }}>
            {W_PublicWidget.widProgressBar(share, { pWidth: 120, pHeight: 6, pRadius: 3, pFillColor: colors.red, pTrackColor: RED_200, pShowText: false })}
            <span className="snapup-end" style={{ fontSize: dp(12), color: colors.red }}>
              {entry.endTimeHourTxt}
            </span>
          </div>
          <button
            type="button"
            className="snapup-buy"
            aria-label="抢购"
            style={{ width: dp(35), height: dp(20), background: colors.red, borderRadius: `0 ${dp(5)} ${dp(5)} 0` }}
            onClick={(e) => {
              // The button sits inside the row, which has its own click handler. Without this stop
              // the click would bubble up and one tap would call openGoods twice.
              e.stopPropagation();
              openGoods(goodsID);
            }}
          >
            <AssetImage path="assets/image/user/grade/buy_icon.png" width={18} height={18} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The shared base is spread first, so a field listed after it replaces one of the same name;
 * moving the spread to the end would reverse that. Being a module constant, the same object is
 * passed on every render.
 */
const config: PromotionListConfig<SnapUpEntry> = {
  ...mallGoodsListBase,
  title: '抢购秒杀',
  barColor: colors.appRed,
  chips: { load: (cb) => BusiMall.loadSecKillGoodsType(cb), listKey: 'SecKillGoodsTypeList' },
  searchWhere: mallGoodsSearchWhere('false', 'false', 'true'),
  prepareRow: prepareSnapUpRow,
  // map passes the position as the second argument, which the row function uses as its React key,
  // so a row is identified by its place in the list and not by its goods ID.
  renderRows: (rows) => <div data-testid="snapup-rows">{rows.map(widSnapUpGoodItem)}</div>,
  loadingView: <ShimmerWidget itemCount={2} hasAppBar={false} isWhiteBg={false} />,
};

export default function P_SnapUp() {
  return <PromotionList config={config} />;
}
