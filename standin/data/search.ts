import type { DemoGoods } from './demo';

// The demo mall's search data: hot words and the filter properties of the goods types. A goods
// item's value of a property is picked from the type's values by the item's place in its type.

export const HOT_WORDS = ['手机', '耳机', '连衣裙', '水果', '坚果', '龙井'];
export const HOT_WORDS_LOCAL = ['水果', '连衣裙', '男装'];

export interface TypeProp {
  GtPropID: string;
  PropName: string;
  /** The values joined by "^", as the server sends them. */
  PropValue: string;
}

const COLOURS: TypeProp = { GtPropID: '1', PropName: '颜色', PropValue: '黑色^白色^蓝色' };

export const TYPE_PROPS: Record<string, TypeProp[]> = {
  '1201': [COLOURS, { GtPropID: '2', PropName: '内存', PropValue: '8G^12G' }],
  '1202': [COLOURS, { GtPropID: '3', PropName: '连接', PropValue: '蓝牙^有线' }],
  '1203': [{ GtPropID: '4', PropName: '功率', PropValue: '小于1000W^1000W以上' }],
  '1301': [COLOURS, { GtPropID: '5', PropName: '尺码', PropValue: 'M^L^XL' }],
  '1302': [COLOURS, { GtPropID: '5', PropName: '尺码', PropValue: 'S^M^L' }],
  '1303': [COLOURS],
  '1401': [{ GtPropID: '6', PropName: '产地', PropValue: '国产^进口' }],
  '1402': [{ GtPropID: '7', PropName: '口味', PropValue: '原味^香辣' }],
  '1403': [{ GtPropID: '8', PropName: '包装', PropValue: '袋装^盒装' }],
};

/** The item's value of each property of its type, by property name. */
export function goodsProps(all: DemoGoods[], g: DemoGoods): Record<string, string> {
  const place = all.filter((o) => o.GoodsTypeID === g.GoodsTypeID).indexOf(g);
  const out: Record<string, string> = {};
  for (const p of TYPE_PROPS[g.GoodsTypeID] ?? []) {
    const values = p.PropValue.split('^');
    out[p.PropName] = values[place % values.length];
  }
  return out;
}

/** A local goods item comes with the gifts its record names; of the others, every third one. */
export function hasGift(g: DemoGoods & { GiftIDArr?: string }): boolean {
  return g.GiftIDArr !== undefined ? g.GiftIDArr !== '' : Number(g.GoodsID) % 3 === 0;
}
