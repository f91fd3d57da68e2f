// The demo business partner: buyer 10001 at level 3, with a month of bills, a team, the shops
// it brought in, partners of its level and the counters of the shop it runs. Every list has
// three pages; the partner's last application was refused, with a reason.

export const PARTNER_USER_ID = '10001';

export const PARTNER_LEVELS: Record<number, string> = { 1: '预备商务', 2: '见习商务', 3: '商务专员', 4: '商务经理', 5: '商务总监' };

export const PARTNER_PERFORMANCE = { SelfTotalProfit: 300, TeamTotalProfit: 1280.5, NewMerchants: 3, TeamBus: 4 };

/** The review states an account can be in, each as the account reply gives it. */
export const REVIEW_STATES: Record<number, { BusAuditMsg: string; BusAuditTime: string }> = {
  0: { BusAuditMsg: '', BusAuditTime: '' },
  1: { BusAuditMsg: '', BusAuditTime: '2024-01-10 10:00:00' },
  2: { BusAuditMsg: '银行卡照片不清晰，请重新上传', BusAuditTime: '2024-01-10 10:00:00' },
  3: { BusAuditMsg: '', BusAuditTime: '' },
  4: { BusAuditMsg: '账号已冻结', BusAuditTime: '2024-01-12 16:00:00' },
};

/** The demo partner's review state when the stand-in starts. */
export const PARTNER_REVIEW_STATE = 2;

/** The partner's refused application, as it was sent (pictures on the stand-in's image route). */
export function partnerApplication(host: string) {
  return {
    RealName: '张三',
    IDCardFront: `${host}/img/partner/front.png`,
    IDCardBack: `${host}/img/partner/back.png`,
    CardNo: '6222021234567890123',
    BankCardImg: `${host}/img/partner/bank.png`,
    BranchName: '岳麓支行',
    BusApplyTime: '2024-01-08 09:00:00',
  };
}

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
  // the rest of three pages
  ...Array.from({ length: 20 }, (_, i) => ({
    ShopID: 300 + i,
    ShopName: `合作小店${i + 1}`,
    UserID: 31000 + i,
    ShopFixTel: 73188881000 + i,
    RegionNameArr: '湖南省_长沙市_开福区',
    DetailAddr: `湘江中路 ${i + 1} 号`,
  })),
];

export const SAME_LEVEL_PARTNERS = [
  { UserID: 10003, BindMobile: '13800000003', RegDate: '2024-02-01 09:00:00', BusinessLevel: 3, UserNick: '禾苗' },
  { UserID: 10004, BindMobile: '13800000004', RegDate: '2024-03-15 14:30:00', BusinessLevel: 3, UserNick: '青禾' },
  { UserID: 10005, BindMobile: '13800000005', RegDate: '2024-05-20 08:10:00', BusinessLevel: 2, UserNick: '小麦' },
  // the rest of three pages of the demo partner's level
  ...Array.from({ length: 19 }, (_, i) => ({
    UserID: 10100 + i,
    BindMobile: `139000001${String(i).padStart(2, '0')}`,
    RegDate: '2024-06-01 10:00:00',
    BusinessLevel: 3,
    UserNick: `商务伙伴${i + 1}`,
  })),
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

/** The entry contract's text: a title and its clauses, page by page. */
export const ENTRY_CONTRACT_PAGES: readonly string[][] = [
  [
    '第一条　合作内容',
    '甲方为乙方提供商城店铺及本地生活服务，乙方在甲方平台开设店铺并销售商品。',
    '第二条　店铺资料',
    '乙方保证所填写的公司、店铺及联系人资料真实、准确、完整。',
  ],
  [
    '第三条　商品与服务',
    '乙方对所售商品的质量负责，按约定发货并提供售后服务。',
    '第四条　费用结算',
    '平台按订单金额及店铺类别结算货款，结算周期以平台公示为准。',
    '第五条　其他',
    '本合同经双方签署后生效，未尽事宜由双方协商解决。',
  ],
];

/** The signed contract's one page. */
export const SIGNED_CONTRACT_LINES: readonly string[] = ['乙方已阅读并同意全部条款，签名如下。', '本合同自签署之日起生效。'];

/**
 * A small PDF whose pages show `title` and the given lines: the contracts the store entry opens
 * and signs. The Chinese text is drawn with a font the viewer supplies (nothing embedded): the
 * codes are the characters' UTF-16 units, and a ToUnicode map names them, so a viewer needs
 * no predefined character map to read them.
 */
export function contractPdf(title: string, pages: readonly (readonly string[])[] = [[]]): Buffer {
  const hex = (text: string) => `<${[...text].map((ch) => (ch.codePointAt(0) ?? 0x3000).toString(16).padStart(4, '0')).join('')}>`;
  const chars = new Set<string>();
  const line = (text: string, size: number, x: number, y: number) => {
    for (const ch of text) chars.add(ch);
    return `BT /F1 ${size} Tf ${x} ${y} Td ${hex(text)} Tj ET`;
  };
  const contents = pages.map((lines, n) =>
    [
      line(title, 22, 60, 760),
      ...lines.map((l, k) => line(l, 13, 60, 710 - k * 28)),
      ...(pages.length > 1 ? [line(`第 ${n + 1} 页，共 ${pages.length} 页`, 10, 260, 60)] : []),
    ].join('\n'),
  );
  const map = [...chars].map((ch) => `${hex(ch)} ${hex(ch)}`);
  const blocks: string[] = [];
  for (let i = 0; i < map.length; i += 100) blocks.push(`${map.slice(i, i + 100).length} beginbfchar\n${map.slice(i, i + 100).join('\n')}\nendbfchar`);
  const toUnicode = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  // Objects: catalog, page tree, font, its CID font, its descriptor, its ToUnicode map, then a page and its content per page.
  const first = 7;
  const kids = pages.map((_, i) => `${first + 2 * i} 0 R`).join(' ');
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /Identity-H /DescendantFonts [4 0 R] /ToUnicode 6 0 R >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 5 0 R /DW 1000 /W [32 126 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${Buffer.byteLength(toUnicode, 'latin1')} >>\nstream\n${toUnicode}\nendstream`,
  ];
  for (let i = 0; i < pages.length; i++) {
    objs.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${first + 1 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`);
    objs.push(`<< /Length ${contents[i].length} >>\nstream\n${contents[i]}\nendstream`);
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
