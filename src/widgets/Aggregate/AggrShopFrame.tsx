import type { ReactNode } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { hasText, isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import { W_AppBarBackRightCustom } from '../AppBar/TitledBars';
import { widHeaderImgCircle } from '../PublicWidget/Badges';
import { BodyContainer } from '../PublicWidget/Containers';
import { LoadFailedView, widLoadingNoDataHide } from '../PublicWidget/Hints';
import { colors } from '../tokens';
import { shopLogoUrl } from './AggreViews';

// The frame of the shop direct-pay pages: the titled bar with the home icon, then, once the
// shop's summary is there, its logo and name, the page's own part and the two small buttons.

/** The shop's summary as loaded: the reply, or the failure ("" or the server's text); both null while it loads. */
export interface ShopSummary {
  summary: JsonMap | null;
  failed: string | null;
}

export const SUMMARY_LOADING: ShopSummary = { summary: null, failed: null };

/** The summary a reply gives: only one naming the shop's user, whom the pay goes to, is drawn. */
export function shopSummaryOf(reply: Json): ShopSummary {
  if (isMap(reply) && !hasText(reply, 'ErrMsg') && jStr(reply, 'UserID') !== '') return { summary: reply, failed: null };
  return { summary: null, failed: jStr(reply, 'ErrMsg') };
}

export function AggrShopFrame({
  title,
  shopID,
  load,
  onRetry,
  children,
}: {
  title: string;
  shopID: string;
  load: ShopSummary;
  /** Loads the summary again after a failure. */
  onRetry: () => void;
  children: ReactNode;
}) {
  const summary = load.summary;
  const openShop = () => void Nav.push(pageOf('P_ShopIndex', { pShopID: shopID }));
  return (
    <div className="aggr-page" data-testid="aggr-page">
      {W_AppBarBackRightCustom(title, 'assets/imgs/icons/navhome.png', () => void Nav.push(pageOf('Index'), { fade: true }))}
      <div className="aggr-body">
        {load.failed !== null ? (
          <LoadFailedView text={load.failed} onRetry={onRetry} />
        ) : summary === null ? (
          widLoadingNoDataHide()
        ) : (
          BodyContainer(
              <div className="aggr-column">
                <div className="aggr-logo" role="button" aria-label="店铺首页" onClick={openShop}>
                  {widHeaderImgCircle(shopLogoUrl(jStr(summary, 'ShopHeaderImg')), { pHeaderSize: 120, pBorderRadius: 60 })}
                </div>
                <span style={{ fontSize: 14, fontWeight: 700 }}>{jStr(summary, 'ShopName')}</span>
                {children}
                <div className="aggr-foot">
                  <button type="button" onClick={() => void Nav.push(pageOf('Index'))}>
                    首页
                  </button>
                  <button type="button" onClick={() => void Nav.push(pageOf('P_BuyerIndex', {}))}>
                    会员中心
                  </button>
                </div>
              </div>,
              { pColor: colors.white },
            )
        )}
      </div>
    </div>
  );
}
