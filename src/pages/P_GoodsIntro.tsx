import type { PageArgs } from '@/kit/pages';
import { settings } from '@/settings';
import './P_GoodsDetailContent.css';

export type P_GoodsIntroProps = PageArgs['P_GoodsIntro'];

/** The address of the server's description page of a goods item. */
export function goodsIntroUrl(goodsID: string): string {
  return `${settings.apiHost}/WebView/GoodsDetail?GID=${encodeURIComponent(goodsID)}`;
}

/**
 * The description tab: the server's page in a frame. The sandbox lets its scripts run but
 * gives it no same-origin rights, so it can reach neither the app's storage nor its login.
 */
export default function P_GoodsIntro({ pGoodsID }: P_GoodsIntroProps) {
  return <iframe className="gd-intro" title="商品详情" data-testid="goods-intro" sandbox="allow-scripts" allow="autoplay 'none'" src={goodsIntroUrl(pGoodsID)} />;
}
