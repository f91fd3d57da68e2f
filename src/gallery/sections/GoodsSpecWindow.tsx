/*
 * Opens the spec and quantity window in its various selling modes and offers buttons to log in,
 * log out and read the cart, so a purchase can be followed through. Log in first, then open a mode
 * and add goods, then read the cart, whose lines are condensed to a short text for the report. One
 * quantity controller is passed to every mode. The spec fixture and the login helper are exported
 * for use elsewhere; the action bars section takes the fixture.
 */
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiScart from '@/busi/BusiScart';
import { settings } from '@/settings';
import { type Json, jList, jStr } from '@/utils/Json';
import { openSpecPropWin, type SpecPropWinOptions } from '@/widgets/OpenAllWin/SpecPropWin';
import { useTextEditingController } from '@/kit/TextEditingController';
import { registerSection, Specimen, useReport } from '../Gallery';

// The spec window in each mode. The fixture is the demo mall's goods 1002 as the stand-in serves
// it, so its buttons work against the stand-in: log in as a demo buyer first.

const IMG = '127.0.0.1:8787/img/spec';

/**
 * Covers three stock and price cases: a property in stock (黑色, 30), one sold out with a different
 * price (白色, 0 at 3009.00), and a spec with an empty PropList that carries its own stock of 20.
 * Two entries have no picture.
 */
export const GALLERY_SPECS: Json = [
  {
    SpecID: '100201',
    SpecParamVal: '标准款',
    GoodsPrice: '2999.00',
    SpecParamImg: `${IMG}/100201.png`,
    StockNum: 50,
    GoodsID: '1002',
    PropList: [
      { SpecID: '10020101', SpecParamVal: '黑色', GoodsPrice: '2999.00', SpecParamImg: `${IMG}/10020101.png`, StockNum: 30 },
      { SpecID: '10020102', SpecParamVal: '白色', GoodsPrice: '3009.00', SpecParamImg: '', StockNum: 0 },
    ],
  },
  { SpecID: '100202', SpecParamVal: '豪华款', GoodsPrice: '3598.80', SpecParamImg: '', StockNum: 20, GoodsID: '1002', PropList: [] },
];

/**
 * The discount counts tenths of the price and 0 means none: 2999.00 at 6.8 is 2039.32. The member
 * price row passes 9.5 next to an ordinary discount of 8, so it has two candidates, 2849.05 and
 * 2399.20. The last row passes null specs for goods without any.
 */
const MODES: [label: string, opts: SpecPropWinOptions, specs: Json, discount: number][] = [
  ['加入购物车 / 立即购买', {}, GALLERY_SPECS, 0],
  ['秒杀 (立即抢购, 6.8 折)', { pIsSecKill: true }, GALLERY_SPECS, 6.8],
  ['预约 (book)', { pIsBookPresell: 'book' }, GALLERY_SPECS, 0],
  ['预售 (presell)', { pIsBookPresell: 'presell' }, GALLERY_SPECS, 0],
  ['团购 (发起拼单, 7.5 折)', { pIsGroup: true }, GALLERY_SPECS, 7.5],
  ['单独购买', { pIsGroup: true, pIsSingleBuy: true }, GALLERY_SPECS, 0],
  ['付费会员价 (9.5)', { pPayVipDiscount: 9.5 }, GALLERY_SPECS, 8],
  ['无规格', {}, null, 0],
];

/** Logs a demo buyer in through the stand-in's test login and stores the state the app's own way. */
export async function loginDemoBuyer(userID: string): Promise<string> {
  // A URLSearchParams body makes fetch send the user ID as form data, with the matching content
  // type set by the browser.
  const res = await fetch(`${settings.apiHost}/__standin/login`, { method: 'POST', body: new URLSearchParams({ userID }) });
  const body = (await res.json()) as { LoginKey?: string };
  // A missing or empty key returns 'failed' and stores nothing, so an earlier login state is left
  // as it was. A network error or a reply that isn't JSON rejects the promise instead.
  if (!body.LoginKey) return 'failed';
  // Awaited so that the login state has been stored by the time the ID is returned and reported.
  await BusiLogin.setLoginCookieSHA1(userID, body.LoginKey);
  return userID;
}

/**
 * Flattens the two levels of the cart reply, shops and then their goods, into one text. Two pieces
 * of the black standard model read as 1002/10020101x2, with a comma between lines; a cart without
 * lines gives an empty string.
 */
function cartSummary(reply: Json): string {
  const lines = jList(reply, 'GoodsMsgArr').flatMap((shop) => jList(shop, 'ShopGoodsMsgArr'));
  return lines.map((l) => `${jStr(l, 'GoodsID')}/${jStr(l, 'SpecID')}x${jStr(l, 'OrderNum')}`).join(',');
}

function GoodsSpecWindow() {
  const report = useReport();
  const quantity = useTextEditingController('1');
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ margin: 4, fontSize: 12 }}>
      {label}
    </button>
  );
  return (
    <>
      <Specimen name="demo buyer (stand-in)">
        {button('以演示买家登录', () => void loginDemoBuyer('10001').then((id) => report('login', id)))}
        {button('退出登录', () => void BusiLogin.clearLoginCookie().then(() => report('logout')))}
        {button('查看购物车', () => void BusiScart.initSCartMsg((r) => report('cart', cartSummary(r))))}
      </Specimen>
      <Specimen name="openSpecPropWin (goods 1002; 白色 is out of stock)">
        <div style={{ display: 'flex', flexWrap: 'wrap', padding: '0 8px' }}>
          {MODES.map(([label, opts, specs, discount]) =>
            button(label, () => {
              // The controller is shared by all modes, so the window opens with whatever quantity
              // text it holds at that moment, not with a new 1 per mode.
              openSpecPropWin(quantity, '1002', '2999.00', specs, '颜色', discount, '款式', opts);
              report('openSpecPropWin', label);
            }),
          )}
        </div>
      </Specimen>
    </>
  );
}

// Importing GALLERY_SPECS from this module runs this call too, so loading the action bars section
// registers the spec window section ahead of it.
registerSection({ id: 'spec-window', title: 'Spec and quantity window', render: () => <GoodsSpecWindow /> });
