import type { JsonMap } from '@/utils/Json';

// Fixture replies of the checkout, pay and invoice views: small, and each shows a case a view
// must get right.

/** A single-goods checkout reply of the demo shop; `goods` overrides keys of the goods map. */
export function singleReply(goods: JsonMap = {}, more: JsonMap = {}): JsonMap {
  return {
    ModelGooGoodsMsg: {
      GoodsID: '1002',
      GoodsTitle: '有机红富士苹果 5斤装',
      GoodsPrice: '58.00',
      Discount: '0',
      IsShopExpense: 'both',
      IsBook: 'false',
      Code: '',
      ...goods,
    },
    GooSpecParam: { GoodsPrice: '0', SpecParamValFather: '红色', SpecParamVal: 'XL' },
    SecKillMsg: { SkDiscount: '0' },
    ModelShopMsg: { ShopID: '30001', ShopName: '澜禾鲜果铺' },
    GoodsCoverImgPath: { ImgPath: '' },
    CouponsDefault: '',
    ...more,
  };
}

/** Two coupons of the coupon sheet: ¥5 off, and 8.5折 with no money off from the server. */
export const USE_COUPONS: JsonMap = {
  UseCouponsMsgList: [
    { IssueID: '9001', UseMoney: '5', UseDiscount: '0', UseDiscountMoney: '5', ExpenseReachSum: '50', UseTimeRange: '' },
    { IssueID: '9002', UseMoney: '0', UseDiscount: '8.5', UseDiscountMoney: '0', ExpenseReachSum: '0', UseTimeRange: '' },
  ],
};

const shopGoods = (id: string, kind: string, more: JsonMap = {}): JsonMap => ({
  GoodsID: id,
  GoodsTitle: `商品 ${id}`,
  GoodsImg: '',
  GoodsPrice: '12.5',
  GoodsPriceSpec: '0',
  PayVipDiscount: '0',
  IsShopExpense: kind,
  SpecParamValFather: '',
  SpecParamVal: '',
  ...more,
});

/** Two shops: an entity shop whose goods are "false" then "true", and an online shop of "both" goods. */
export const MULTI_ORDER: JsonMap = {
  GoodsMsgArr: [
    { ShopGoodsArr: [shopGoods('2001', 'false', { PayVipDiscount: '9.5' }), shopGoods('2002', 'true', { SpecParamValFather: '大', SpecParamVal: '500g' })] },
    { ShopGoodsArr: [shopGoods('2003', 'both', { Code: 'WWB', stockNumApi: 3 })] },
  ],
  ShopMsgArr: [
    { ShopID: '30001', ShopName: '澜禾鲜果铺', IsEntity: 'true', RegionNameArr: '湖南省长沙市岳麓区', DetailAddr: '麓山南路 1 号', Latitude: '28.18', Longitude: '112.94' },
    { ShopID: '30002', ShopName: '澜禾数码', IsEntity: 'false', RegionNameArr: '', DetailAddr: '', Latitude: '', Longitude: '' },
  ],
};

export const MULTI_ORDER_MSG: JsonMap = {
  OrderMsgArr: [
    { IsShopExpense: 'shop', invoiceShow: '不开发票', UseCouponsShow: '抵用券减5元', UseDiscountMoney: '5', SumOrderNum: '3', OrderPriceSubTotal: '32.50' },
    { IsShopExpense: 'express', invoiceShow: '商品明细', UseCouponsShow: '', UseDiscountMoney: '0', SumOrderNum: '1', OrderPriceSubTotal: '20.50' },
  ],
};

export const MULTI_FREIGHTS = ['6', '8'];

/** An unpaid order of two goods lines, 2 and 3 pieces, with an ordinary invoice. */
export const ORDER_PAY_REPLY: JsonMap = {
  OrderMsg: {
    GoodsIDArr: '1001^1002',
    GoodsTitleArr: '纯棉T恤^有机苹果',
    GoodsSpecIDOrderNumArr: '101_2^102_3',
    GoodsUnitPriceArr: '39.90^58.00',
    SpecParamValArr: '白色,XL^5斤',
    FreightMoney: '6',
    UseMoney: '0',
    OrderMemo: '请尽快发货',
    OrderPrice: '259.80',
  },
  OrderMsgExtra: { GoodsImgArr: '^' },
  ShopMsg: { ShopID: '30001', ShopName: '澜禾鲜果铺' },
  OrderInvoice: { InvoiceID: 3, InvoiceType: 'General', InvoiceContent: 'GoodsDetail', CompanyName: '' },
};

/** A submitted order's reply for the pay-way pop-up; `flags` switch rows on. */
export function payOrderReply(flags: JsonMap = {}, withOrderID = true): JsonMap {
  return {
    DataDic: {
      BillNumber: 'B20240601001',
      ...(withOrderID ? { OrderID: '501' } : {}),
      OrderPrice: '59.90',
      WxPay_IsSimulatePay: '否',
      Alipay_IsSimulatePay: '否',
      ...flags,
    },
  };
}

export const ALL_PAY_FLAGS: JsonMap = { IsBuyerIntegralPay: 'true', IsPayDelivery: 'true', IsPayOffline: 'true', IsPayTransfer: 'true' };

/** A saved invoice record of a person. */
export function invoiceRecord(more: JsonMap = {}): JsonMap {
  return {
    InvoiceType: 'General',
    InvoiceTitle: 'Person',
    InvoiceContent: 'GoodsDetail',
    CompanyName: '',
    TaxNumber: '',
    CompanyRegAddr: '',
    CompanyTel: '',
    BankAcc: '',
    OpeningBank: '',
    ReceiMobile: '13800138000',
    ReceiEmail: 'buyer@example.com',
    ...more,
  };
}

export const INVOICE_TEXT_KEYS = ['CompanyName', 'TaxNumber', 'CompanyRegAddr', 'CompanyTel', 'BankAcc', 'OpeningBank', 'ReceiMobile', 'ReceiEmail'] as const;

/** The bank-transfer reply of a bill of two orders. */
export const TRANSFER_REPLY: JsonMap = {
  PayTransBankMsg: { BankAccName: '澜禾集科技有限公司', BankAccount: '6222 0000 1111 2222', OpenAccBank: '工商银行长沙分行' },
  OrderMsg: { TotalOrderPrice: '259.80', OrderIDArr: '1001^1002' },
};
