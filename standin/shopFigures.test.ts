/*
 * Checks that the replies showing a shop agree on its score and follower count, and that its
 * distance follows the position the buyer reported. A test that needs a server builds a new one
 * with its own state and signs in as the same buyer. One helper asks the routes in turn and
 * gathers what each says into a flat list, which the tests compare entry by entry or collapse to
 * distinct values. Order matters inside a test: the follow or position request has to come before
 * the reads that should show it.
 */
import { describe, expect, it } from 'vitest';
import { O2O_LOCAL_SHOPS } from './data/o2o';
import { distanceKmBetween } from './model/shopFigures';
import { createStandin } from './server';
import { callStandin } from './testing';

// Every reply that shows a shop's figures says the same of it: score, followers (fans and
// follows are one count), and its distance from where the buyer is.

type Reply = Record<string, any>;
const BUYER = '10001';
// a buyer standing in Changsha's 芙蓉区
const CHANGSHA = { lng: 112.98, lat: 28.2 };

function standin() {
  const { app, state } = createStandin({ log: () => {} });
  // The key comes from this server's own state because the signature check asks that same state
  // whether the key belongs to the user. Calls made with signed set to false carry no buyer
  // identity.
  const as = { userID: BUYER, loginKey: state.issueLoginKey(BUYER) };
  const call = async (path: string, fields: Record<string, string>, signed = true) => (await callStandin(app, path, fields, signed ? as : {})).json as Reply;
  return { state, call };
}

type Seen = { where: string; score?: string; followers?: string };

/** What each reply that shows the shop says of its score and followers. */
async function figuresOf(call: ReturnType<typeof standin>['call'], shopID: string): Promise<Seen[]> {
  const header = await call('/ShopApi/Index', { Type: '5', ShopID: shopID });
  const home = (await call('/ShopApi/Index', { Type: '1', ShopID: shopID, BuyerUserID: BUYER })).ShopMsgTopBarItem;
  const card = await call('/ShopApi/ShopMsg', { Type: '2', ShopID: shopID, ShopUserID: '', IsLoadGoods: 'true' });
  const profile = await call('/ShopApi/ShopMsgDetail', { Type: '1', ShopID: shopID });
  const favs = await call('/BuyerApi/BuyerFocusFav', { Type: '2', SearchKey: 'shop', PageCurrent: '1' });
  // Stays undefined while the buyer does not follow the shop, so the favourites entry is added
  // only after a follow. Only the first page is searched.
  const fav = (favs.DataPageExtra as Reply[]).find((s) => s.ShopID === shopID);
  // An entry leaves out a figure its reply is not read for, and callers must filter on undefined.
  // FansCount is turned into text so that equal counts compare as equal strings.
  const seen: Seen[] = [
    { where: 'header', score: header.AvgAppraiseScore, followers: header.CountFans },
    { where: 'header pill', followers: header.CountFavShop },
    { where: 'home header', score: home.AvgAppraiseScore, followers: home.CountFans },
    { where: 'home pill', followers: home.CountFavShop },
    { where: 'shop card', score: card.ShopAppScoreList.ShopScoreAvg, followers: card.ShopFavCount },
    { where: 'profile', score: profile.ShopAppraise.AvgShopScore, followers: String(profile.FansCount) },
  ];
  if (fav) seen.push({ where: 'favourites', score: fav.AvgAppraiseScore, followers: fav.CountFavShop });
  const local = O2O_LOCAL_SHOPS.find((s) => s.ShopID === shopID);
  if (local) {
    const place = { SelCityRegionCodeArr: local.pair, LngLatCookie: `${CHANGSHA.lng}^${CHANGSHA.lat}` };
    const rcd = await call('/O2oApi/Index', { Type: '3', AdvType: 'AdvO2o', RcdType: 'Shop', LoadNum: '8', ...place }, false);
    // ExtraData runs parallel to RcdGoodsShopList, so the shop's index in one picks its score in
    // the other. A shop missing from the list gives -1, and reading the score then throws and
    // fails the test.
    const at = (rcd.RcdGoodsShopList as Reply[]).findIndex((s) => s.ShopID === shopID);
    seen.push({ where: 'local home', score: String(rcd.ExtraData[at].ShopAvgAppraiseScore) });
    const list = await call('/SearchApi/SearchShopResultO2o', { Type: '1', PageCurrent: '1', OrderBy: 'Distance', RegionCityCode: local.pair.slice(7), FatherTypeID: local.shopType[0], ...place });
    const row = (list.DataPage as Reply[]).findIndex((s) => s.ShopID === shopID);
    seen.push({ where: 'shop type list', score: String(list.DataPageExtra[row].ShopAvgAppraiseScore) });
  }
  return seen;
}

describe("a shop's figures", () => {
  // This instance only supplies shop IDs, which it.each needs while tests are being collected,
  // before any of them runs.
  const { state } = standin();
  const shops = [...state.data.shops.map((s) => s.ShopID), '12', '13', '22'];

  it.each(shops)('shop %s has one score and one follower count in every reply that shows them', async (shopID) => {
    const { call } = standin();
    // the demo buyer follows it, so the favourites list shows it too
    await call('/BuyerApi/BuyerFocusFav', { Type: '1', FocusFavType: 'shop', ShopID: shopID });
    const seen = await figuresOf(call, shopID);
    const scores = seen.filter((s) => s.score !== undefined);
    const followers = seen.filter((s) => s.followers !== undefined);
    // Every entry is compared with the first one, and the reply's name is kept in the text so a
    // failure shows which reply differs.
    expect(scores.map((s) => `${s.where} ${s.score}`)).toEqual(scores.map((s) => `${s.where} ${scores[0].score}`));
    expect(followers.map((s) => `${s.where} ${s.followers}`)).toEqual(followers.map((s) => `${s.where} ${followers[0].followers}`));
    // Without this, a follow that never reached the list would just drop the favourites entry and
    // the comparisons above would still pass.
    expect(seen.map((s) => s.where)).toContain('favourites');
  });

  it("a buyer's follow counts once more everywhere; a second follow of the same shop does not", async () => {
    const { call } = standin();
    // Collapses the counts to distinct values, so a one-element result proves that the replies
    // agree. If before is "5", both checks below expect exactly ["6"].
    const count = async () => [...new Set((await figuresOf(call, '203')).flatMap((s) => (s.followers === undefined ? [] : [s.followers])))];
    const [before] = await count();
    await call('/BuyerApi/BuyerFocusFav', { Type: '1', FocusFavType: 'shop', ShopID: '203' });
    expect(await count()).toEqual([String(Number(before) + 1)]);
    await call('/BuyerApi/BuyerFocusFav', { Type: '1', FocusFavType: 'shop', ShopID: '203' });
    expect(await count()).toEqual([String(Number(before) + 1)]);
  });

  it("the demo buyer's first follow keeps the shop it followed from the start", async () => {
    const { call, state: s } = standin();
    // Reads the first shop in the data. If following 204 replaced the buyer's starting follows
    // instead of adding to them, this count would drop by one.
    const followersOf201 = async () => (await call('/ShopApi/Index', { Type: '5', ShopID: s.data.shops[0].ShopID })).CountFans;
    const before = await followersOf201();
    await call('/BuyerApi/BuyerFocusFav', { Type: '1', FocusFavType: 'shop', ShopID: '204' });
    expect(await followersOf201()).toBe(before);
  });
});

describe("a shop's distance", () => {
  it('is measured from where the buyer reported, on the earth: a Hangzhou shop is far from Changsha, a Changsha shop near', async () => {
    const { call } = standin();
    const home = async (shopID: string) => (await call('/ShopApi/Index', { Type: '1', ShopID: shopID, BuyerUserID: BUYER })).ShopAddrLocationTel;
    // Has to be read before the position is sent in the next call, since it shows that no distance
    // is given until then.
    expect((await home('202')).DistanceKm).toBe('');
    await call('/BuyerApi/Index', { Type: '4', UserID: BUYER, Longitude: String(CHANGSHA.lng), Latitude: String(CHANGSHA.lat) });
    const hangzhou = await home('202');
    const local = await home('12');
    // Recomputes the distance from the coordinates in the reply itself, so the check below ties
    // DistanceKm to the address shown, as text with one decimal.
    const km = (a: Reply) => distanceKmBetween(CHANGSHA.lng, CHANGSHA.lat, Number(a.Longitude), Number(a.Latitude));
    expect(Number(hangzhou.DistanceKm)).toBeGreaterThan(700);
    expect(Number(local.DistanceKm)).toBeLessThan(10);
    for (const a of [hangzhou, local]) expect(a.DistanceKm).toBe(km(a).toFixed(1));
  });

  it.each<[string, number, [number, number, number, number]]>([
    ['Changsha to Shenzhen', 640, [112.94, 28.23, 114.06, 22.54]],
    ['Changsha to Hangzhou', 740, [112.94, 28.23, 120.15, 30.27]],
    ['one place', 0, [112.94, 28.23, 112.94, 28.23]],
  ])('%s is about %d km', (_name, km, [a, b, c, d]) => {
    // The 15 km margin allows for rounded expectations: Changsha to Hangzhou works out near 735
    // against 740. A NaN result for identical points would fail too, as NaN is not less than 15.
    expect(Math.abs(distanceKmBetween(a, b, c, d) - km)).toBeLessThan(15);
  });
});
