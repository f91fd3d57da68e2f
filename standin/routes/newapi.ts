import { findBuyer, findShop } from '../data/demo';
import { findOrdersByBill } from '../model/orders';
import { billOrders, hasSupplyChainGoods, isBillPaid } from '../model/pay';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// The newer client's calls: the shop about to be paid, the buyer's balance, and the supply
// chain (freight of its goods to an address, and its order once a bill is paid).

/** Regions the supply chain does not deliver to. */
const NO_DELIVERY = ['西藏', '新疆'];

/** A stable supply-chain region ID for an address text. */
function regionIdOf(regionName: string): string {
  let h = 0;
  for (const ch of regionName) h = (h * 31 + ch.codePointAt(0)!) % 900000;
  return String(100000 + h);
}

/** The company behind a shop and its pay-platform account, as the shop-info reply carries it (46 keys). */
function companyOf(shopUserID: string, shopName: string): Record<string, unknown> {
  const texts = (keys: string[], value = '') => Object.fromEntries(keys.map((k) => [k, value]));
  return {
    CompanyID: Number(shopUserID) || 0,
    CreditCode: '91330106MA2DEMO01X',
    CompanyName: `${shopName}有限公司`,
    RegAddress: '浙江省杭州市西湖区',
    LegalPerson: '王五',
    BusiScope: '日用百货',
    SetUpDate: '2020-05-01',
    RegMoney: 100,
    ShopUserID: Number(shopUserID) || 0,
    IsCheck: 'true',
    CheckReason: '',
    IsLock: 'false',
    WriteDate: '2024-01-01 10:00:00',
    PageOrder: 0,
    PaymentPlatAccount: `PA${shopUserID}`,
    IndusteFatherType: '零售',
    IndusteChildType: '百货',
    MerchName: shopName,
    MianType: '企业',
    CertType: '营业执照',
    ProvinceCode: '330000',
    CityCode: '330100',
    AreaCode: '330106',
    HandleDate: '',
    CancelDate: '',
    UploadGuid: '',
    ImgUrl: '',
    YopLicenceUrl: '',
    LicenseUploadKey: '',
    VoucherUploadGuid: '',
    VoucherImgUrl: '',
    VoucherUploadKey: '',
    YopOpenAccountLicenceUrl: '',
    ...texts(['CredentialResult', 'CredentialReason', 'OpenResult', 'OpenMsg', 'OrderId', 'SubMerchantCode', 'SubMemberCode', 'SignResult', 'SignMsg', 'ContractUrl']),
    CardNumber: '',
    YopCheckResult: '',
    YopCheckReason: '',
  };
}

function supplyOrder(state: StandinState, user: string, billNumber: string): Record<string, unknown> {
  if (user === '') return NEEDS_BUYER;
  if (!findOrdersByBill(state, billNumber).some((o) => o.BuyerUserID === user)) return errReply('ESC_01', '订单不存在');
  // the bill's orders still standing, as its pay took them: a cancelled one is no longer the bill's
  const orders = billOrders(state, billNumber).filter((o) => o.BuyerUserID === user);
  if (!orders.some(hasSupplyChainGoods)) return errReply('ESC_02', '订单不含供应链商品');
  if (!isBillPaid(orders)) return errReply('ESC_03', '订单未支付');
  if (state.shared.supplyChainDown) return errReply('ESC_04', '供应链下单失败');
  state.shared.supplyOrders ??= new Set();
  if (state.shared.supplyOrders.has(billNumber)) return errReply('ESC_05', '供应链订单已提交');
  state.shared.supplyOrders.add(billNumber);
  return okReply('供应链下单成功');
}

export function register(r: Router): void {
  r.route(
    '/AggregateApi/Index',
    '2',
    ({ state, fields }) => {
      const shop = findShop(state.data, fields.shopId ?? '');
      if (!shop) return { Msg: '店铺不存在', ShopMsg: companyOf('0', '') };
      return { Msg: '', ShopMsg: { ...companyOf(shop.ShopUserID, shop.ShopName), ImgUrl: shop.ShopHeaderImg } };
    },
    { method: 'GET' },
  );

  r.route('/VipApi/TotalIntegral', '1', ({ state, user }) => {
    if (user === '') return { ...NEEDS_BUYER, UserID: '', CurrentTotalIntegral: '0' };
    const buyer = findBuyer(state.data, user);
    return { UserID: user, CurrentTotalIntegral: buyer?.CurBalance ?? '0' };
  });

  // Supply-chain freight of one goods line ("num", "sku_id") to an address ("region_name").
  r.route('/OrderApi/PlaceOrder', '6', ({ state, fields }) => {
    const region = fields.region_name ?? '';
    const num = Number(fields.num);
    const sku = fields.sku_id ?? '';
    const goods = state.data.goods.find((g) => g.Code === 'WWB' && (sku === '0' || g.Specs.some((s) => s.SpecID === sku || s.PropList.some((p) => p.SpecID === sku))));
    if (!goods) return { freight: 0, errorMsg: '不是供应链商品', stock_num: 0 };
    if (!Number.isInteger(num) || num < 1) return { freight: 0, errorMsg: '购买数量有误', stock_num: goods.StockNum };
    if (region === '' || region.startsWith('null') || NO_DELIVERY.some((n) => region.includes(n))) {
      return { freight: 0, errorMsg: '该地区暂不支持配送', stock_num: goods.StockNum };
    }
    if (num > goods.StockNum) return { freight: 0, region_id: regionIdOf(region), errorMsg: '库存不足', stock_num: goods.StockNum };
    return { freight: 8, region_id: regionIdOf(region), errorMsg: '', stock_num: goods.StockNum };
  });

  r.route('/OrderApi/PlaceOrder', '7', ({ state, user, fields }) => supplyOrder(state, user, fields.BillNumber ?? ''));

  // Test control: the supply chain refuses (value "down") or takes orders again.
  r.route(
    '/__standin/supplyChain',
    '*',
    ({ state, fields }) => {
      state.shared.supplyChainDown = fields.value === 'down';
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
