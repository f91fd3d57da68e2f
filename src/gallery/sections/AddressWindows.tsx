/*
 * Draws receiving-address views from two fixed address rows and one shop record, and offers
 * buttons that open the address, map and share windows. The views are called as functions that
 * return elements, and their callbacks go through useReport to the gallery's last-callback line.
 * The windows open only on a tap, so drawing the section opens none. Loading the module registers
 * the section, and its exported button helper is also used by the coupon section.
 */
import { pageOf } from '@/kit/pages';
import * as BusiCookie from '@/busi/BusiCookie';
import type { JsonMap } from '@/utils/Json';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_ReceiAddrs from '@/widgets/W_ReceiAddrs';
import { registerSection, Specimen, useReport } from '../Gallery';

// The receiving-address views and the address, map and share windows.

const ADDRESSES: JsonMap[] = [
  { BReceiAddrID: '501', ReceiName: '张三', Mobile: '13800000001', RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: '麓山南路 2 号', AddrType: 'default' },
  { BReceiAddrID: '502', ReceiName: '李四', Mobile: '13800000002', RegionCodeArr: '', RegionNameArr: '', DetailAddr: 'Annull 路 8 号' },
];

/**
 * Feeds both the shop address line and the map chooser, so an edit here changes both specimens.
 * The distance and coordinates are strings, not numbers.
 */
const SHOP = { DistanceKm: '3.2', RegionNameArr: '浙江省_杭州市_西湖区', DetailAddr: '文三路 100 号', ShopName: '澜禾数码旗舰店', Latitude: '30.27', Longitude: '120.15' };

/** A plain button of the gallery's own that opens a window or runs a service. */
export function button(label: string, onClick: () => void) {
  // Called as a plain function inside braces, not as a component, so a hook added here would
  // belong to whichever component calls it.
  return (
    <button type="button" onClick={onClick} style={{ margin: 4, fontSize: 12 }}>
      {label}
    </button>
  );
}

/**
 * The item list passes a true default flag for row 501, whose AddrType is 'default', and false for
 * row 502, which has no AddrType at all.
 */
function AddressWindows() {
  const report = useReport();
  return (
    <>
      <Specimen name="getReceiAddrsItem">{W_ReceiAddrs.getReceiAddrsItem(() => report('pick'), W_ReceiAddrs.fullAddr(ADDRESSES[0]))}</Specimen>
      <Specimen name="getReceiAddrsPlaceOrder" dark>
        {W_ReceiAddrs.getReceiAddrsPlaceOrder(ADDRESSES[0])}
      </Specimen>
      <Specimen name="widShopAddresNav">{W_ReceiAddrs.widShopAddresNav(SHOP)}</Specimen>
      <Specimen name="getReceiAddrItem (default / other)" dark>
        {ADDRESSES.map((a) => (
          <div key={String(a.BReceiAddrID)}>
            {W_ReceiAddrs.getReceiAddrItem(
              (id) => report('select', id),
              (id) => report('delete', id),
              (id) => report('edit', id),
              a.AddrType === 'default',
              a,
              (id) => report('setDefault', id),
            )}
          </div>
        ))}
      </Specimen>
      <Specimen name="openSelReceiAddrWin / openMapNavigator / openShareGoodsWin">
        {button('配送至', () =>
          W_OpenAllWin.openSelReceiAddrWin(pageOf('P_GoodsDetail', { pGoodsID: '1002' }), (names) => report('onPick', names), { DataPage: ADDRESSES }),
        )}
        {button('查看已选地址', () => BusiCookie.getBuyerSelReceiAddrRegionCookie((a) => report('selAddr', a)))}
        {button('选择导航地图', () => W_OpenAllWin.openMapNavigator(SHOP))}
        {button('分享商品', () => W_OpenAllWin.openShareGoodsWin({ BuyerShareGoodsURL: 'https://h5.example.com/mall/GoodsDetail?gid=1002&suid=10001' }))}
      </Specimen>
    </>
  );
}

// The arrow returns an element instead of calling AddressWindows directly, which keeps its hook
// out of Gallery's own hook order.
registerSection({ id: 'address-windows', title: 'Receiving addresses, map choice and sharing', render: () => <AddressWindows /> });
