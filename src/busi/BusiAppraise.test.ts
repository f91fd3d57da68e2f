import { describe, expect, it, vi } from 'vitest';
import { reply, sharedStandin } from '@/test/busiStandin';
import type { Json } from '@/utils/Json';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { afterSaleDemo } from '../../standin/model/afterSale';
import * as BusiAppraise from './BusiAppraise';
import type { AppraisePhotoSet, ShopScores } from './BusiAppraise';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(() => {
  resetShown();
});

const FIVES: ShopScores = { ConformityScore: 5, AttitudeScore: 5, ExpressScore: 5, DeliverymanScore: 5 };

/** A form as it starts, with `texts` typed, for goods lines 1001, 1002, ... */
function doc(texts: string[], { photos = [] as AppraisePhotoSet['AppraiseImgs'][], anonymity = [] as boolean[], scores = [] as number[], shop = FIVES } = {}) {
  // The specification text holds quotation marks on purpose, so each document with a line also
  // tests escaping outside the buyer's own text. The second line, for example, gets goods ID
  // "1002" and 规格"1".
  const lines = texts.map((_, i) => ({ IsShow: 'true', GoodsID: String(1001 + i), SpecParamVal: `规格"${i}"` }));
  return BusiAppraise.getSubmitAppraiseJson(
    texts.map((_, i) => anonymity[i] ?? false),
    texts.map((_, i) => scores[i] ?? 5),
    texts,
    texts.map((_, i) => ({ UploadGuid: `g${i}`, AppraiseImgs: photos[i] ?? [] })),
    shop,
    '501',
    '10001',
    '30001',
    lines,
  );
}

describe('the appraisal document', () => {
  it.each([
    ['a quotation mark', '说"好"'],
    ['a reverse solidus', 'C:\\path\\'],
    ['a line break', '第一行\n第二行\r\n'],
    ['text that tries to end the string', '","IsAnonymity":"true'],
  ])('a text with %s parses back exactly, and adds no member', (_what, text) => {
    // In the row that tries to end the string, a successful break-out would put a second
    // "IsAnonymity" after the real one. `JSON.parse` keeps the last duplicate, so the flag would
    // then read "true" and the check below would fail.
    const parsed = JSON.parse(doc([text]));
    expect(parsed.AppraiseGoodsArr[0].AppraiseContent).toBe(text);
    expect(parsed.AppraiseGoodsArr[0].IsAnonymity).toBe('false');
    expect(parsed.AppraiseGoodsArr[0].SpecParamVal).toBe('规格"0"');
  });

  it('untouched scores are "5" everywhere, members in order, the shop object with its blanks', () => {
    const text = doc(['好']);
    // Compared as raw text because parsing would hide both the member order and the blank after
    // each colon, which only the four shop scores have.
    expect(text).toBe(
      '{"OrderID":"501","BuyerUserID":"10001","ShopUserID":"30001","AppraiseGoodsArr":[{"IsShow":"true","GoodsID":"1001","SpecParamVal":"规格\\"0\\"","AppraiseScore":"5","IsAnonymity":"false","AppraiseContent":"好","UploadGuid":"g0","AppraiseImgs":[]}],' +
        '"ShopAppraise":{"ConformityScore": "5","AttitudeScore": "5","ExpressScore": "5","DeliverymanScore": "5"}}',
    );
  });

  it('photos keep their upload order and the line its group; flags and scores as set; no lines is an empty array', () => {
    // "b.png" stands before "a.png" so that any sorting of the photos would show.
    const imgs = [
      { UploadGuid: 'g1', ImgUrl: 'h/img/b.png' },
      { UploadGuid: 'g1', ImgUrl: 'h/img/a.png' },
    ];
    // The photos, flag and score are matched to the goods lines by index: the second line alone
    // gets the two images, anonymity and a score of 1.
    const parsed = JSON.parse(doc(['a', 'b'], { photos: [[], imgs], anonymity: [false, true], scores: [3, 1], shop: { ...FIVES, ExpressScore: 2 } }));
    expect(parsed.AppraiseGoodsArr[0].AppraiseImgs).toEqual([]);
    expect(parsed.AppraiseGoodsArr[1]).toMatchObject({ AppraiseImgs: imgs, IsAnonymity: 'true', AppraiseScore: '1', UploadGuid: 'g1' });
    expect(parsed.ShopAppraise.ExpressScore).toBe('2');
    expect(JSON.parse(doc([]))).toMatchObject({ AppraiseGoodsArr: [], ShopAppraise: { ConformityScore: '5' } });
  });
});

describe('appraising an order', () => {
  it('the form loads the lines and their points; the document goes as one field and reads back as typed', async () => {
    await s.loginAs('10001');
    const { orderID } = afterSaleDemo(s.state);
    const form = (await reply((cb) => BusiAppraise.initOrderGoodsMsgAppraise(orderID, cb))) as {
      ShopUserID: string;
      OrderGoodsList: { GoodsID: string; SpecParamVal: string }[];
    };
    // The points request takes the goods IDs as one text joined by "^". This order has two lines,
    // so two settings are expected back.
    const ids = form.OrderGoodsList.map((l) => l.GoodsID).join('^');
    const points = await reply((cb) => BusiAppraise.initAppraiseShopIntegralSetting(ids, cb));
    expect((points as { AppraiseIntegralSetting: unknown[] }).AppraiseIntegralSetting).toHaveLength(2);

    const texts = ['引号"与\\反斜杠', '换行\n之后'];
    const json = BusiAppraise.getSubmitAppraiseJson(
      [false, true],
      [5, 4],
      texts,
      texts.map((_, i) => ({ UploadGuid: `g${i}`, AppraiseImgs: [] })),
      FIVES,
      orderID,
      '10001',
      form.ShopUserID,
      form.OrderGoodsList.map((l) => ({ IsShow: 'true', GoodsID: l.GoodsID, SpecParamVal: l.SpecParamVal })),
    );
    const got = await reply((cb) => BusiAppraise.submitAppraiseMsg(json, cb));
    expect(got).toMatchObject({ Msg: '评价成功' });
    // The whole document travels as one text field, identical to what the builder returned.
    expect(s.sent('/BuyerApi/AppraiseForm', '2')[0].fields).toEqual({ Type: '2', AppraiseJson: json });
    // Three calls have run by now but just one window was recorded, since the two loads open none.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['提交中', false]]);
    const written = (await reply((cb) => BusiAppraise.initOrderGoodsShopAppraise(orderID, cb))) as { GooAppraiseList: { AppContent: string }[] };
    expect(written.GooAppraiseList.map((a) => a.AppContent)).toEqual(texts);
  });

  // Each call is wrapped in a function so that it starts inside its test, after the setup, and not
  // while the table is built.
  it.each([
    ['goods lines', (cb: (r: Json) => void) => BusiAppraise.initOrderGoodsMsgAppraise('501', cb)],
    ['points', (cb: (r: Json) => void) => BusiAppraise.initAppraiseShopIntegralSetting('1001', cb)],
    ['submission', (cb: (r: Json) => void) => BusiAppraise.submitAppraiseMsg('{}', cb)],
    ['written appraisal', (cb: (r: Json) => void) => BusiAppraise.initOrderGoodsShopAppraise('501', cb)],
  ])('%s: nobody logged in calls back null and sends nothing', async (_what, op) => {
    expect(await reply(op)).toBeNull();
    expect(s.sent()).toEqual([]);
    // The submission normally opens "提交中", so an empty list shows that the login guard stops it
    // before the window opens.
    expect(shown.loadings).toEqual([]);
  });
});
