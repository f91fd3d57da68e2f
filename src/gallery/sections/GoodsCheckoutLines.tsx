/*
 * Shows the goods lines of the checkout and cart pages, from a display-only line to lines with a
 * quantity stepper. Each editable line is given its own text controller, which holds the quantity,
 * and reports the new text when it is stepped or typed. The arguments vary picture, title length,
 * shop flag, cap and spec text, so that placeholder, wrapping and limit cases stand next to one
 * another.
 */
import { useTextEditingController } from '@/kit/TextEditingController';
import * as W_Goods from '@/widgets/W_Goods';
import { registerSection, Specimen, useReport } from '../Gallery';

/**
 * Used where a line should show a picture. Other lines pass an empty string on purpose:
 * GoodsMsgPlaceItemOnlyShow then draws a placeholder, while GoodsMsgPlaceItemNoExpanded draws
 * nothing.
 */
const IMG = '127.0.0.1:8787/img/goods/1005.png';
/**
 * Long enough to put pressure on the title area, so wrapping or cutting can be judged beside the
 * price and stepper.
 */
const LONG = '蓝牙耳机 主动降噪 超长续航 低延迟游戏模式 通透模式 无线充电盒 双设备连接 官方标配';

function GoodsCheckoutLines() {
  const report = useReport();
  // One controller per line: sharing one would make a step in one specimen change the quantity in
  // the others.
  const single = useTextEditingController('1');
  const supply = useTextEditingController('1');
  const multi = useTextEditingController('1');
  const cart = useTextEditingController('2');
  // Passes the quantity text on to the report, unlike r below, which suits picture taps that carry
  // no value. GoodsPlaceData gets separate names for stepping and typing, so the report shows
  // which of the two changed the quantity.
  const cb = (name: string) => (t: string) => report(name, t);
  const r = (name: string) => () => report(name);
  return (
    <>
      <Specimen name="GoodsMsgPlaceItemOnlyShow (in shop; empty picture: placeholder)">
        {W_Goods.GoodsMsgPlaceItemOnlyShow('239.00', '', LONG, 'true', r('onImageTap'), '2', '黑色,XL')}
      </Specimen>
      <Specimen name="GoodsPlaceData (single checkout)">
        <div style={{ display: 'flex' }}>
          {W_Goods.GoodsPlaceData(single, '', cb('onStep'), '239.00', IMG, LONG, 'true', cb('onTyped'), r('onImageTap'), '1', '标准款,黑色', {})}
        </div>
      </Specimen>
      <Specimen name='GoodsPlaceData (supply chain "WWB", stock_num 3)'>
        <div style={{ display: 'flex' }}>
          {W_Goods.GoodsPlaceData(supply, 'WWB', cb('onStep'), '89.90', '', '有机大米 10kg 供应链直发', 'false', cb('onTyped'), r('onImageTap'), '1', '', { stock_num: 3 })}
        </div>
      </Specimen>
      <Specimen name='GoodsMsgPlaceItemNoExpanded (Vip "true", max 5; empty picture: none)'>
        {W_Goods.GoodsMsgPlaceItemNoExpanded(multi, cb('onQuantity'), '12.5', '', '纯棉短袖 T 恤', 'true', 'false', 5, r('onImageTap'), '白色,M')}
      </Specimen>
      <Specimen name="GoodsMsgPlaceItem (cart line)">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <input type="checkbox" aria-label="选择" style={{ margin: 8 }} />
          {W_Goods.GoodsMsgPlaceItem(cart, cb('onQuantity'), '59.90', IMG, '纯棉短袖 T 恤', 'false', cb('onTyped'), r('onImageTap'), '白色,M')}
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'checkout-goods-lines', title: 'Checkout and cart goods lines', render: () => <GoodsCheckoutLines /> });
