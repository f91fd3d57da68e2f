import { O2O_SHOP_TYPES } from '../data/o2o';
import { cityOf, type O2oListControl, o2oGoodsPage, o2oHeldBack, o2oRcdShops, o2oShopPage, takeO2oListControl } from '../model/o2o';
import type { HandlerArgs, Router } from '../registry';
import { goodsRow, okReply, SERVER_ERR_REPLY } from '../replies';

// The local-services requests: recommendations near the buyer, the local goods filter tabs,
// the nearby shops' types, the counties of a city and the buyer's position report.

/** Answers as a test's control asks (late, or with an HTTP failure); undefined: answer as usual. */
async function controlled({ path, fields, state, c }: HandlerArgs): Promise<Response | undefined> {
  const held = takeO2oListControl(state, path, fields);
  if (held?.ms) await new Promise((done) => setTimeout(done, held.ms));
  return held?.status ? c.json(SERVER_ERR_REPLY, held.status as 500) : undefined;
}

export function register(r: Router): void {
  r.route('/O2oApi/Index', '3', async ({ fields, state }) => {
    const count = Number(fields.LoadNum) || 6;
    await o2oHeldBack(state, fields);
    if (fields.RcdType === 'Shop') return okReply('', o2oRcdShops(state, fields, count));
    const shopIDs = new Set(state.data.shops.filter((s) => s.IsEntity === 'true').map((s) => s.ShopID));
    return okReply('', {
      GoodsMsgList: state.data.goods
        .filter((g) => shopIDs.has(g.ShopID))
        .slice(0, count)
        .map((g) => ({ ...goodsRow(g), SaleCount: String(g.PaidCount) })),
    });
  });

  // Test control: the next `count` local-home replies of the city pair come `ms` late.
  r.route(
    '/__standin/o2oDelay',
    '*',
    ({ body, state, c }) => {
      const b = (typeof body === 'object' && body !== null ? body : {}) as { pair?: unknown; ms?: unknown; count?: unknown };
      if (typeof b.pair !== 'string' || typeof b.ms !== 'number' || typeof b.count !== 'number') return c.json({ ok: false, error: '{pair, ms, count} expected' }, 400);
      state.shared.o2oDelay = { pair: b.pair, ms: b.ms, count: b.count };
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );

  r.route('/O2oApi/GoodsType', '2', ({ fields, state }) => {
    const current = state.data.goodsTypes.find((t) => t.GoodsTypeID === fields.GoodsTypeIDThird && t.TypeLevel === '3');
    if (!current) return { ErrCode: 'GT_01', ErrMsg: '分类不存在' };
    const sec = state.data.goodsTypes.find((t) => t.GoodsTypeID === current.FatherTypeID);
    return okReply('', {
      GoodsTypeEntityList: { GoodsTypeIDSec: current.FatherTypeID, GoodsTypeSecName: sec?.GoodsTypeName ?? '', GooGoodsTypeCurrent: { GoodsTypeID: current.GoodsTypeID, GoodsTypeName: current.GoodsTypeName } },
    });
  });

  r.route('/O2oApi/ShopNear', '1', ({ fields, state }) => ({
    ShopTypeList: O2O_SHOP_TYPES.filter((t) => t.FatherTypeID === (fields.FatherTypeID ?? '0')).map((t) => ({
      ShopTypeID: t.ShopTypeID,
      ShopTypeName: t.ShopTypeName,
      TypeIcon: `${state.host}/img/o2o/type-${t.ShopTypeID}.png`,
    })),
  }));

  // The local goods lists (discount, group buy, ...): the seed's local goods filtered by the keys.
  r.route('/SearchApi/SearchGoodsResultO2o', '1', async (args) => (await controlled(args)) ?? o2oGoodsPage(args.state, args.fields));

  // The local shop lists (nearby shops, a shop type's shops): the local shops filtered by the keys.
  r.route('/SearchApi/SearchShopResultO2o', '1', async (args) => (await controlled(args)) ?? o2oShopPage(args.state, args.fields));

  // Test control: the next `count` local list requests carrying the `match` fields (and, with
  // "path" among them, of that path) answer `ms` late, or with HTTP `status`; until the next reset.
  r.route(
    '/__standin/o2oList',
    '*',
    ({ body, state, c }) => {
      const b = (typeof body === 'object' && body !== null ? body : {}) as Partial<O2oListControl>;
      const match = b.match ?? {};
      if (typeof match !== 'object' || typeof b.count !== 'number' || (b.ms === undefined && b.status === undefined)) {
        return c.json({ ok: false, error: '{match, count, ms | status} expected' }, 400);
      }
      (state.shared.o2oListControls ??= []).push({ match: Object.fromEntries(Object.entries(match).map(([k, v]) => [k, String(v)])), count: b.count, ms: b.ms, status: b.status });
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );

  // The counties of the asked city: a list.
  r.route('/SearchApi/SearchGoodsResultO2o', '2', ({ fields }) => cityOf(fields).counties.map(([REGIONCODE, REGIONNAME]) => ({ REGIONCODE, REGIONNAME })));

  r.route('/BuyerApi/Index', '4', ({ fields, state }) => {
    const user = fields.UserID ?? '';
    if (user === '' || !Number.isFinite(Number(fields.Longitude)) || !Number.isFinite(Number(fields.Latitude))) return { ErrCode: 'POS_01', ErrMsg: '位置有误', Msg: '' };
    state.perBuyer(user).position = { Longitude: fields.Longitude ?? '', Latitude: fields.Latitude ?? '' };
    return okReply('');
  });
}
