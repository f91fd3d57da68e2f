import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import { AssetImage } from '../AssetImage';
import { openMapNavigator } from '../OpenAllWin/MapNavigatorWin';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import './ReceiAddrs.css';

// The buyer's receiving addresses and a shop's address: the row of the " 配送至" window, the
// checkout's address block, the shop-address bar with "导航", and the address list's card.

/**
 * One part of an address as shown: a missing value or the text "null" is empty, any other
 * text stays whole (a street name that holds the letters "null" keeps them).
 */
export function addrPart(record: unknown, key: string): string {
  const v = jGet(record, key);
  if (v === undefined || v === null) return '';
  const t = jStr(record, key);
  return t === 'null' ? '' : t;
}

/** Region names, "_" and the street address run together. */
export function fullAddr(record: unknown): string {
  return `${addrPart(record, 'RegionNameArr')}_${addrPart(record, 'DetailAddr')}`;
}

/** A row of the " 配送至" window: a tap closes the window, then picks. */
export function getReceiAddrsItem(onPick: () => void, text: string): ReactElement {
  return (
    <div
      className="ra-pop-row"
      role="button"
      onClick={() => {
        DialogWin.closeDialogWin();
        onPick();
      }}
    >
      <AssetImage path="assets/imgs/icons/address.png" width={15} height={15} />
      <span className="ra-pop-text">{` ${text}`}</span>
    </div>
  );
}

/**
 * The checkout's address block; a tap opens the address list over the checkout to pick
 * another. The pick comes back to the waiting checkout (`pOnPicked` gets the row), so what the
 * buyer chose there is kept; `pBackUrl` (a single-goods checkout of `pIsGroup` and `pGroupID`
 * when none is given) names the kind of page the list returns to.
 */
export function getReceiAddrsPlaceOrder(
  address: unknown,
  {
    pBackUrl,
    pGroupID = '',
    pIsGroup = 'false',
    pOnPicked,
  }: { pBackUrl?: ReactElement; pGroupID?: string; pIsGroup?: string; pOnPicked?: (row: JsonMap) => void } = {},
): ReactElement {
  if (!isMap(address)) return W_PublicWidget.widLoadingNoDataHide();
  const open = () => {
    console.log('单击选择了收货地址');
    const back = pBackUrl ?? pageOf('P_PlaceOrder', { pIsGroup, pGroupID });
    void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: back })).then((row) => {
      if (isMap(row as Json)) pOnPicked?.(row as JsonMap);
    });
  };
  return (
    <div className="ra-order-block" role="button" onClick={open}>
      <div className="ra-order-line" style={{ fontSize: 16 }}>
        <AssetImage path="assets/image/place_order/icon.png" width={20} height={20} />
        <span className="ra-ellipsis">{`收货人：${addrPart(address, 'ReceiName')}  ${addrPart(address, 'Mobile')}`}</span>
      </div>
      <div className="ra-order-line">
        <span style={{ fontSize: 14, flex: 'none' }}>收货地址:</span>
        <span style={{ width: 10, flex: 'none' }} />
        <span className="ra-ellipsis" style={{ fontSize: 12 }}>
          {fullAddr(address)}
        </span>
      </div>
    </div>
  );
}

/** The shop's address with its distance and "导航", which offers the map apps. */
export function widShopAddresNav(shop: unknown): ReactElement {
  if (!isMap(shop)) return W_PublicWidget.widLoadingNoDataHide();
  const place = {
    ShopName: jStr(shop, 'ShopName'),
    RegionNameArr: jStr(shop, 'RegionNameArr'),
    DetailAddr: jStr(shop, 'DetailAddr'),
    Latitude: jStr(shop, 'Latitude'),
    Longitude: jStr(shop, 'Longitude'),
  };
  return (
    <div className="ra-shop-bar">
      <div className="ra-shop-label">
        <span style={{ color: colors.grey600, fontSize: 12 }}>店铺地址：</span>
        <span style={{ height: 3 }} />
        <span style={{ display: 'flex', alignItems: 'center', color: colors.redAccent, fontSize: 12, whiteSpace: 'pre' }}>
          <AssetImage path="assets/imgs/icons/address.png" width={10} height={10} />
          {jStr(shop, 'DistanceKm').trim() !== '' && ` ${jStr(shop, 'DistanceKm')}km`}
        </span>
      </div>
      <span style={{ width: 5, flex: 'none' }} />
      <span className="ra-shop-addr">{fullAddr(shop)}</span>
      {W_PublicWidget.ButtonIconText('assets/imgs/icons/addr_nav.png', '导航', () => openMapNavigator(place), 10)}
      <span style={{ width: 2, flex: 'none' }} />
    </div>
  );
}

function addressButton(caption: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="ra-btn"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {caption}
    </button>
  );
}

/** A card of the address list; every callback gets the card's "BReceiAddrID". */
export function getReceiAddrItem(
  onSelect: (id: string) => void,
  onDelete: (id: string) => void,
  onEdit: (id: string) => void,
  isDefault: boolean,
  address: unknown,
  onSetDefault: (id: string) => void,
): ReactElement {
  const id = jStr(address, 'BReceiAddrID');
  return (
    // the card takes the finger's tap; for a screen reader its name line chooses it, beside the tick and the buttons
    <div className="ra-card" onClick={() => onSelect(id)}>
      <span style={{ height: 15 }} />
      <div className="ra-card-name" role="button">
        <span style={{ width: 15 }} />
        {addrPart(address, 'ReceiName')}
        <span style={{ width: 15 }} />
        {addrPart(address, 'Mobile')}
      </div>
      <span style={{ height: 15 }} />
      <span className="ra-card-addr">{fullAddr(address)}</span>
      <span style={{ height: 10 }} />
      <div className="ra-card-actions">
        <span style={{ width: 15 }} />
        {W_PublicWidget.CheckBoxCustom(isDefault, () => onSetDefault(id), 20, '设为默认地址')}
        <span style={{ width: 5 }} />
        {' 默认地址'}
        <span style={{ flex: 1 }} />
        {addressButton('删除', () => onDelete(id))}
        <span style={{ width: 15 }} />
        {addressButton('编辑', () => onEdit(id))}
        <span style={{ width: 18 }} />
      </div>
      <span style={{ height: 15 }} />
    </div>
  );
}
