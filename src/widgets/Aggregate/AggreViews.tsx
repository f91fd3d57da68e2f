import type { ReactElement } from 'react';
import { settings } from '@/settings';
import { type Json, jStr } from '@/utils/Json';
import { widHeaderImgCircle } from '../PublicWidget/Badges';
import { assetUrl, colors } from '../tokens';
import './Aggregate.css';

// Views of the payments made straight to a shop, without an order.

/** A shop logo's address: the server's path with the scheme, or the fixed shop picture when there is none. */
export function shopLogoUrl(path: string): string {
  return path === '' ? assetUrl('assets/imgs/icons/shop.png') : `${settings.imageScheme}${path}`;
}

/** One scan-to-pay order: the shop and the pay time at the left, the amount spent and the pay way at the right. */
export function widAggreOrderItem(row: Json, extra: Json): ReactElement {
  return (
    <div className="aggr-order-row" data-testid="aggr-order-row">
      {widHeaderImgCircle(shopLogoUrl(jStr(extra, 'ShopHeaderImg')), { pHeaderSize: 40, pBorderRadius: 20 })}
      <div className="aggr-order-main">
        <span style={{ fontWeight: 700, fontSize: 14 }}>{jStr(extra, 'ShopName')}</span>
        <span style={{ color: colors.grey, fontSize: 12 }}>{jStr(row, 'PayTime')}</span>
      </div>
      <div className="aggr-order-side">
        <span style={{ fontWeight: 700, fontSize: 14 }}>{`-${jStr(row, 'OrderPrice')}`}</span>
        <span style={{ color: colors.grey, fontSize: 12 }}>{jStr(extra, 'PayWayName')}</span>
      </div>
    </div>
  );
}
