import type { ReactElement } from 'react';
import { jStr } from '@/utils/Json';
import { AssetImage } from '../AssetImage';
import { dp } from '../tokens';

// The address rows the order and gift order details share: where a parcel goes, with "修改"
// while it may still change, and the shop's address with its distance and "导航".

export function deliveryRow(deli: unknown, onChangeAddr: (() => void) | undefined, testId: string): ReactElement {
  return (
    <div className="order-page-row" data-testid={testId}>
      <AssetImage path="assets/imgs/icons/addr_outline.png" width={dp(20)} height={dp(20)} />
      <div style={{ flex: 1, textAlign: 'left' }}>
        <b>{`${jStr(deli, 'DeliName')} ${jStr(deli, 'Mobile')}`}</b>
        <div>{`${jStr(deli, 'RegionNameArr')}_${jStr(deli, 'DetailAddr')}`}</div>
      </div>
      {onChangeAddr ? (
        <button type="button" className="order-page-small-btn order-page-stacked" aria-label="修改" onClick={onChangeAddr}>
          <span>修</span>
          <span>改</span>
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}

export function shopAddressRow(shop: unknown, onNavigate: () => void, testId: string, { kmColor }: { kmColor?: string } = {}): ReactElement {
  return (
    <div className="order-page-row" data-testid={testId}>
      <div style={{ flex: 1, textAlign: 'left' }}>
        <div>
          店铺地址：
          <AssetImage path="assets/imgs/icons/address.png" width={dp(12)} height={dp(12)} />
          {/* no distance sent (the buyer's position is unknown): no "km" without a number */}
          {jStr(shop, 'DistanceKm').trim() !== '' && <span style={{ color: kmColor }}>{`${jStr(shop, 'DistanceKm')}km`}</span>}
        </div>
        <div>{`${jStr(shop, 'RegionNameArr')}_${jStr(shop, 'DetailAddr')}`}</div>
      </div>
      <button type="button" className="order-page-small-btn" onClick={onNavigate}>
        <AssetImage path="assets/imgs/icons/addr_nav.png" width={dp(16)} height={dp(16)} />
        导航
      </button>
    </div>
  );
}
