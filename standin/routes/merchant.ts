/*
 * Answers the requests under several API paths from the request's fields, the signed-in user and
 * the state. The submitting calls store what they accept under `state.perBuyer(user)` as
 * `partnerApplication`, `contract` or `storeEntry`, and the querying calls build their replies
 * from those records and the demo constants. Signing a contract needs the draft step first,
 * because the draft is what puts `contract` there. The PDF route reads no state: the file name
 * alone picks the document. Reply shapes differ by path, so a handler must keep the envelope its
 * neighbours on the same path use.
 */
import { chinaTime } from '../clock';
import { findBuyer } from '../data/demo';
import {
  bills,
  contractPdf,
  ENTRY_CONTRACT_PAGES,
  SIGNED_CONTRACT_LINES,
  PARTNER_LEVELS,
  PARTNER_PERFORMANCE,
  PARTNER_REVIEW_STATE,
  PARTNER_USER_ID,
  partnerApplication,
  REVIEW_STATES,
  SAME_LEVEL_PARTNERS,
  SHARED_SHOPS,
  SHOP_STATISTICS,
} from '../data/partner';
import { businessInfo } from '../model/partner';
import { shownPrice } from '../model/prices';
import { matchesKeyword } from '../model/keywords';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// The merchant requests: the business-partner application and account, the partner's
// performance and lists (new reply envelope), the shop's counters, the uploads and the entry
// contract (a served PDF), the store entry and the store search.

const NEEDS_LOGIN = { code: 401, message: '请先登录' };
/**
 * Shared by the business lists and the store search, so changing it moves both.
 */
const PAGE_SIZE = 10;
/**
 * Two-digit months only: "2024-09" passes, "2024-9" and "2024-13" do not. `listRows` pastes the
 * month straight into a date text, so a loose value would end up in the rows.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** One page of rows in the new envelope. */
function envelopePage(rows: Record<string, unknown>[], pageText: string | undefined): Record<string, unknown> {
  // Missing, non-numeric and "0" pages fall back to 1 through `||`, and a negative one is lifted
  // by `Math.max`. With 25 rows, page 3 takes `slice(20, 30)` and gives the last 5; page 4 gives
  // no rows but still reports `total` 25 and `totalPage` 3.
  const page = Math.max(1, Number(pageText) || 1);
  return {
    code: 200,
    message: '',
    total: rows.length,
    totalPage: Math.ceil(rows.length / PAGE_SIZE),
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    currentPage: page,
  };
}

/** The rows of one business list ("Type" 6 to 9) for a month. */
function listRows(type: string, month: string, fields: Record<string, string>): Record<string, unknown>[] {
  // Whatever is not "6", "7" or "8" falls through to the partner filter at the end, which is right
  // only because the loop in `register` passes just "6" to "9".
  if (type === '6') return bills('GR', 25, month);
  if (type === '7') return bills('TD', 23, month);
  // The rows are copied before the date is added, so the shared constant stays free of any one
  // request's month.
  if (type === '8') return SHARED_SHOPS.map((s) => ({ ...s, WriteDate: `${month}-05 11:00:00` }));
  // A missing level becomes NaN, which equals nothing, so the list comes back empty rather than
  // unfiltered.
  const level = Number(fields.BusinessLevel);
  return SAME_LEVEL_PARTNERS.filter((p) => p.BusinessLevel === level).map((p) => ({ ...p, BusinessLevelName: PARTNER_LEVELS[p.BusinessLevel] }));
}

/**
 * Keyed by the parent's id as text, with "0" holding the top level; the ids inside are numbers, so
 * a comparison with a request field has to convert one side. Each top-level id has its own key
 * here.
 */
const SHOP_TYPE_TREE: Record<string, { ShopTypeID: number; ShopTypeName: string }[]> = {
  '0': [
    { ShopTypeID: 1, ShopTypeName: '数码家电' },
    { ShopTypeID: 2, ShopTypeName: '服饰鞋包' },
    { ShopTypeID: 3, ShopTypeName: '食品生鲜' },
  ],
  '1': [
    { ShopTypeID: 101, ShopTypeName: '手机数码' },
    { ShopTypeID: 102, ShopTypeName: '家用电器' },
  ],
  '2': [{ ShopTypeID: 201, ShopTypeName: '男装女装' }],
  '3': [
    { ShopTypeID: 301, ShopTypeName: '水果生鲜' },
    { ShopTypeID: 302, ShopTypeName: '休闲零食' },
  ],
};

/**
 * The order matters, since the first empty key is the one the refusal names. The list also decides
 * what is stored: a field not listed here is dropped from the saved entry.
 */
const ENTRY_KEYS = ['BindMobile', 'CompanyName', 'CreditCode', 'RegAddress', 'LegalPerson', 'ShopName', 'ShopTypeID', 'LinkMan', 'LinkManMobile', 'RegionCodeArr', 'DetailAddr', 'IsEntity', 'ContractUrl', 'CardNumber'];
/**
 * Both contract steps demand these, so signing has to send them again and not just the signature.
 */
const CONTRACT_KEYS = ['CompanyName', 'CreditCode', 'LegalPerson', 'CreditCardNum', 'BindMobile', 'RegAddress'];

/**
 * The shared success shape of drafting and signing; the page finds the document under
 * `DataDic.url`.
 */
function contractReply(url: string, msg: string): Record<string, unknown> {
  return { Code: '200', Msg: msg, ErrCode: '', ErrMsg: '', DataDic: { url }, DataListDic: null, DataDicExtra: null, DataListDicExtra: null };
}

/**
 * Handlers are registered by path and "Type". An empty `user` means nobody is signed in, and the
 * refusal depends on the path: `NEEDS_LOGIN` belongs to the lower-case `code` envelope,
 * `NEEDS_BUYER` to the contract and store entry submissions.
 */
export function register(r: Router): void {
  // Copies only the six known keys, so stray request fields never reach the stored application. A
  // second submission replaces the first whole and stamps a new apply time.
  r.route('/VipApi/BusUserAccount', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_LOGIN;
    const keys = ['RealName', 'IDCardFront', 'IDCardBack', 'CardNo', 'BankCardImg', 'BranchName'] as const;
    if (keys.some((k) => (fields[k] ?? '') === '')) return { code: 400, message: '请填写完整的申请信息' };
    const app = Object.fromEntries(keys.map((k) => [k, fields[k] ?? ''])) as Record<(typeof keys)[number], string>;
    state.perBuyer(user).partnerApplication = { ...app, BusApplyTime: chinaTime() };
    return { code: 200, message: '申请已提交，请等待审核' };
  });

  // The buyer's own application wins over the demo partner's seeded one. The review state is
  // settled in order: an explicit `partnerReview`, then 3 for a submitted application, then the
  // partner's preset state, then 0.
  r.route('/VipApi/BusUserAccount', '2', ({ user, state }) => {
    const buyer = findBuyer(state.data, user);
    if (!buyer) return NEEDS_LOGIN;
    const own = state.perBuyer(user);
    const partner = user === PARTNER_USER_ID;
    const app = own.partnerApplication ?? (partner ? partnerApplication(state.host) : undefined);
    // a new application waits for review; a test may put the account in any state
    const audit = own.partnerReview?.BusAuditState ?? (own.partnerApplication ? 3 : partner ? PARTNER_REVIEW_STATE : 0);
    // A state without an entry gets empty texts instead of failing on the reads below.
    const review = REVIEW_STATES[audit] ?? { BusAuditMsg: '', BusAuditTime: '' };
    return {
      code: 200,
      message: '',
      total: 0,
      totalPage: 0,
      data: {
        UserID: Number(user),
        UserAccount: buyer.UserAccount,
        UserNick: buyer.UserNick,
        BindMobile: buyer.BindMobile,
        IsOpenShop: partner ? 'true' : 'false',
        IsLock: 'false',
        RegDate: '2023-01-01 00:00:00',
        BusAuditState: audit,
        BusAuditTime: review.BusAuditTime,
        BusAuditMsg: own.partnerReview?.BusAuditMsg ?? review.BusAuditMsg,
        BusApplyTime: app?.BusApplyTime ?? '',
        BusinessLevelName: partner ? PARTNER_LEVELS[3] : '',
        HeaderImg: buyer.HeaderImg,
        RealName: app?.RealName ?? '',
        IDCardFront: app?.IDCardFront ?? '',
        IDCardBack: app?.IDCardBack ?? '',
        CardNo: app?.CardNo ?? '',
        BankCardImg: app?.BankCardImg ?? '',
        BranchName: app?.BranchName ?? '',
      },
      currentPage: 0,
    };
  });

  // A buyer who is not the partner gets zeros with code 200, not an error.
  r.route('/VipApi/BusUserAccount', '5', ({ user }) => {
    if (user === '') return NEEDS_LOGIN;
    const data = user === PARTNER_USER_ID ? PARTNER_PERFORMANCE : { SelfTotalProfit: 0, TeamTotalProfit: 0, NewMerchants: 0, TeamBus: 0 };
    return { code: 200, message: '', total: 0, totalPage: 0, data, currentPage: 0 };
  });

  // `type` is a fresh constant in each pass, so every handler keeps its own list kind. The month
  // is checked before the partner is, so a bad month is refused for everyone, while a valid one
  // gives a non-partner an empty page.
  for (const type of ['6', '7', '8', '9']) {
    r.route('/VipApi/BusUserAccount', type, ({ fields, user }) => {
      if (user === '') return NEEDS_LOGIN;
      const month = fields.Month ?? '';
      if (!MONTH.test(month)) return { code: 400, message: '月份有误' };
      return envelopePage(user === PARTNER_USER_ID ? listRows(type, month, fields) : [], fields.PageCurrent);
    });
  }

  r.route('/ShopApi/ShopCountInfo', '1', ({ user, state }) => {
    if (user === '') return NEEDS_LOGIN;
    const missing = state.perBuyer(user).shopCounterMissing;
    // Copied because the next line may delete a key, and deleting from the shared constant would
    // lose that counter for every later request.
    const data: Record<string, number> = { ...SHOP_STATISTICS };
    if (missing) delete data[missing];
    return { code: 200, message: '', total: 0, data };
  });

  // Looks at the first file only and refuses an empty one. The bytes are not kept; the reply just
  // carries an address built from the file name.
  r.route('/FileUploadApi/CommFileImg', '1', ({ files, user, state }) => {
    if (user === '') return NEEDS_LOGIN;
    const file = files.file?.[0];
    if (!file || file.size === 0) return { code: 400, message: '请选择文件', total: 0, data: '' };
    // Each character outside letters, digits, "_", "." and "-" becomes "_": "my photo.png" turns
    // into "my_photo.png", and a Chinese character turns into one underscore.
    const name = file.name.replace(/[^\w.-]/g, '_');
    return { code: 200, message: '上传成功', total: 1, data: `${state.host}/img/upload/${state.nextId('upload', 1)}-${name}` };
  });

  // Drafting again replaces the record with an unsigned one, even after a signing.
  r.route('/FileUploadApi/OtherFile', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const missing = CONTRACT_KEYS.find((k) => (fields[k] ?? '') === '');
    if (missing) return { ...errReply('CT_01', `请填写【${missing}】`), Code: '400', DataDic: null };
    // The "-draft" and "-signed" endings matter: the PDF route looks for "signed" in the path to
    // choose what it serves.
    const url = `http://${state.host}/files/contract/${user}-draft.pdf`;
    state.perBuyer(user).contract = { url, signed: false };
    return contractReply(url, '合同已生成');
  });

  // The missing draft is reported before the missing signature. `CT_03` covers both an absent file
  // and an empty contract field. The upload key is "File" with a capital, unlike the image
  // upload's "file".
  r.route('/FileUploadApi/OtherFile', '2', ({ fields, files, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const contract = state.perBuyer(user).contract;
    if (!contract) return { ...errReply('CT_02', '请先生成合同'), Code: '400', DataDic: null };
    if (!files.File?.[0] || CONTRACT_KEYS.some((k) => (fields[k] ?? '') === '')) return { ...errReply('CT_03', '请先签名'), Code: '400', DataDic: null };
    const url = `http://${state.host}/files/contract/${user}-signed.pdf`;
    state.perBuyer(user).contract = { url, signed: true };
    return contractReply(url, '签署成功');
  });

  // The generated contract has two pages (read to the last before signing), the signed one one.
  r.route('/files/contract/*', '*', ({ c, path }) => c.body(new Uint8Array(path.includes('signed') ? contractPdf('商家入驻合同（已签署）', [SIGNED_CONTRACT_LINES]) : contractPdf('商家入驻合同', ENTRY_CONTRACT_PAGES)), 200, { 'Content-Type': 'application/pdf' }), {
    unsigned: true,
    method: 'GET',
  });

  // A parent without children, such as "101", gets an empty list and not an error.
  r.route('/MerchantCheckIn/ShopType', '1', ({ fields }) => okReply('', { ShopTypeFatherList: SHOP_TYPE_TREE[fields.FatherShopTypeID ?? ''] ?? [] }));

  // The spreads come first so that `Code` overrides the one in the shared reply.
  r.route('/MerchantCheckIn/SubmitEnter', '1', ({ fields, user, state }) => {
    if (user === '') return { ...NEEDS_BUYER, Code: 'SESM_00' };
    const missing = ENTRY_KEYS.find((k) => (fields[k] ?? '') === '');
    if (missing) return { ...errReply('SESM_02', `请填写【${missing}】`), Code: 'SESM_02' };
    const entry: Record<string, string> = Object.fromEntries(ENTRY_KEYS.map((k) => [k, fields[k] ?? '']));
    // Finds the parent by searching the children: "201" sits under "2", so the father is "2". The
    // "0" branch is skipped, so a top-level id such as "2" finds no parent and is stored with an
    // empty `FatherTypeID`.
    const father = Object.entries(SHOP_TYPE_TREE).find(([id, kids]) => id !== '0' && kids.some((t) => String(t.ShopTypeID) === entry.ShopTypeID));
    state.perBuyer(user).storeEntry = { ...entry, FatherTypeID: father?.[0] ?? '' };
    return okReply('入驻申请已提交', { Code: 'SESM_01' });
  });

  // `businessInfo` is given an empty entry when nothing was submitted, and the two records it
  // builds are then replaced by null.
  r.route('/MerchantCheckIn/SubmitEnter', '2', ({ user, state }) => {
    const buyer = findBuyer(state.data, user);
    if (!buyer) return NEEDS_LOGIN;
    const entry = state.perBuyer(user).storeEntry;
    const info = businessInfo(buyer, entry ?? {}, user === PARTNER_USER_ID ? 3 : 0, chinaTime());
    // A buyer who never applied has no company or shop record yet.
    return entry ? info : { ...info, CompanyMsg: null, ShopMsg: null };
  });

  // `DataPageExtra` runs parallel to `DataPage`: the row at an index holds up to three goods of
  // the shop at the same index, so both must be mapped from the same `rows`. `PageSum` is at least
  // 1 even when nothing matches, unlike `totalPage` in the business lists, and `RecordSum` is
  // text.
  r.route('/SearchApi/SearchShopResult', '1', ({ fields, state }) => {
    const word = fields.SearchKeyword ?? '';
    const page = Math.max(1, Number(fields.PageCurrent) || 1);
    const found = state.data.shops.filter((s) => matchesKeyword(word, [s.ShopName]));
    const rows = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return {
      PageCurrent: page,
      PageSum: Math.max(1, Math.ceil(found.length / PAGE_SIZE)),
      RecordSum: String(found.length),
      DataPage: rows.map((s) => ({ ShopID: s.ShopID, ShopName: s.ShopName, ShopHeaderImg: s.ShopHeaderImg })),
      DataPageExtra: rows.map((s) => ({ ShopPreGoodsList: state.data.goods
          .filter((g) => g.ShopID === s.ShopID)
          .slice(0, 3)
          .map((g) => ({ GoodsID: g.GoodsID, ImgPathCover: g.GoodsImg, GoodsPrice: shownPrice(g) })),
      })),
    };
  });
}
