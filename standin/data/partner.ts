// The demo business partner: buyer 10001 at level 3, with a month of bills, a team, the shops
// it brought in, partners of its level and the counters of the shop it runs.

export const PARTNER_USER_ID = '10001';

export const PARTNER_LEVELS: Record<number, string> = { 1: '见习商务', 2: '初级商务', 3: '中级商务', 4: '高级商务', 5: '资深商务' };

export const PARTNER_PERFORMANCE = { SelfTotalProfit: 1280.5, TeamTotalProfit: 5230, NewMerchants: 3, TeamBus: 4 };

export function bills(prefix: string, count: number, month: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    rowId: i + 1,
    BillNumber: `${prefix}${month.replace('-', '')}${String(i + 1).padStart(4, '0')}`,
    SubsidyMoney: Number((12.5 * (i + 1)).toFixed(2)),
    WriteDate: `${month}-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
    ShopID: 201 + (i % 5),
  }));
}

export const SHARED_SHOPS = [
  { ShopID: 203, ShopName: '鲜果时光', UserID: 30003, ShopFixTel: '0731-88880003', RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: '麓山南路 8 号' },
  { ShopID: 204, ShopName: '零食小铺', UserID: 30004, ShopFixTel: null, RegionNameArr: '湖南省_长沙市_天心区', DetailAddr: '黄兴路 66 号' },
];

export const SAME_LEVEL_PARTNERS = [
  { UserID: 10003, BindMobile: '13800000003', RegDate: '2024-02-01 09:00:00', BusinessLevel: 3, UserNick: '禾苗' },
  { UserID: 10004, BindMobile: '13800000004', RegDate: '2024-03-15 14:30:00', BusinessLevel: 3, UserNick: '青禾' },
  { UserID: 10005, BindMobile: '13800000005', RegDate: '2024-05-20 08:10:00', BusinessLevel: 2, UserNick: '小麦' },
];

export const SHOP_STATISTICS = {
  SumAblSettleBalance: 3560.8,
  ShopCurrentIntegral: 120,
  CountGoodsNum: 8,
  CountOrderNum: 42,
  CountCouponsNum: 3,
  CountAppraiseNum: 17,
  CountComplainNum: 1,
  CountSettleApplyChecking: 0,
  CountBuyerWithDrawDisposing: 2,
  CountSystemMsgNoRead: 5,
  CountUserAccount: 2,
  CountShopMsg: 4,
};

/** A small PDF of `pages` pages: the contracts the store entry opens and signs. */
export function contractPdf(title: string, pages = 1): Buffer {
  const page = (n: number) => `BT /F1 18 Tf 60 760 Td (${title.replace(/[()\\]/g, '')}${pages > 1 ? ` - page ${n} of ${pages}` : ''}) Tj ET`;
  // Objects: catalog, page tree, font, then a page and its content per page.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + 2 * i} 0 R`).join(' ');
  const objs = ['<< /Type /Catalog /Pages 2 0 R >>', `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  for (let i = 0; i < pages; i++) {
    const text = page(i + 1);
    objs.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${5 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`);
    objs.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
