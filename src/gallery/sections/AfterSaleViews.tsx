/*
 * Registers two sections from one module: after-sale views and complaint views. Each maps over
 * small lists of statuses or steps so that a view is drawn once per case, with the case shown in
 * the specimen's name. Taps are reported to the gallery. The quantity controller and the picked
 * complaint type are kept in the two components, so they survive the gallery's redraw after each
 * report.
 */
import { useReducer, useState } from 'react';
import { TextEditingController } from '@/kit/TextEditingController';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_Complain from '@/widgets/W_Complain';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_SQUARE } from './fixtures';

/**
 * Each status is both the argument of the action bar and the React key of its specimen, so the
 * entries have to stay distinct.
 */
const AS_STATUSES = ['确认', '待上门', '上门服务中', '商家发回', '已退款', '完成'];

/**
 * The step bar is drawn at 1, 2.6, 3.7 and 5, so fractional positions are covered as well as whole
 * ones. The two shop rows differ in their options: the first passes just an image, the second also
 * sets a colour, hides the arrow and adds a tap callback.
 */
function AfterSaleViews() {
  const report = useReport();
  // The initializer form makes the controller on mount and keeps that same object. Building it
  // directly in the body would put '1' back on each redraw, and a single report is enough to
  // redraw this section.
  const [controller] = useState(() => new TextEditingController('1'));
  // What the controller holds is outside React state, so changing it does not by itself redraw
  // this component. The quantity view's callback raises this counter, say from 0 to 1, and the new
  // value forces a render; the number itself is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <Specimen name="widAsLogoTxtStatus">{W_AfterSale.widAsLogoTxtStatus('您的售后申请已提交，等待商家审核', '审核中')}</Specimen>
      {[1, 2.6, 3.7, 5].map((p) => (
        <Specimen key={p} name={`widStepBarAs (${p})`}>
          {W_AfterSale.widStepBarAs('商家处理', '寄回商品', p)}
        </Specimen>
      ))}
      <Specimen name="widAsShopItem (plain / red, no arrow, tappable)">
        {W_AfterSale.widAsShopItem('澜禾旗舰店', '2024-05-01 10:00', { pShopHeaderImg: IMG_SQUARE })}
        {W_AfterSale.widAsShopItem('售后ID：1024', '审核中', { pColor: colors.redAccent, pIsArrowIcon: false, pOnTap: () => report('widAsShopItem'), pShopHeaderImg: IMG_SQUARE })}
      </Specimen>
      <Specimen name="widAsOrderShopMsgItem (ordered 3)">
        {W_AfterSale.widAsOrderShopMsgItem(IMG_SQUARE, '纯棉圆领短袖T恤', '39.00', 'O1', '3', () => redraw(), 'S1', '澜禾旗舰店', '白色 L', controller)}
      </Specimen>
      <Specimen name="widAsOrderShopMsgItemNoTec">
        {W_AfterSale.widAsOrderShopMsgItemNoTec('2', IMG_SQUARE, '纯棉圆领短袖T恤', '39.00', 'O1', '3', 'S1', '澜禾旗舰店', '白色 L')}
      </Specimen>
      <Specimen name="widImgNetCloseBtn / widImgNetAs">
        <div style={{ display: 'flex', gap: 16, padding: 12, alignItems: 'center' }}>
          {W_AfterSale.widImgNetCloseBtn(IMG_SQUARE, () => report('image'), () => report('delete'))}
          {W_AfterSale.widImgNetCloseBtn(IMG_SQUARE, () => report('image'), () => report('delete'), { pWidth: 50, pHeight: 50 })}
          {W_AfterSale.widImgNetAs(IMG_SQUARE, () => report('photo'))}
        </div>
      </Specimen>
      {AS_STATUSES.map((s) => (
        <Specimen key={s} name={`BottomNavBarAfterSaleDetail (${s})`}>
          {W_BottomNavigationBar.BottomNavBarAfterSaleDetail(s, (a) => report('bar', a))}
        </Specimen>
      ))}
    </>
  );
}

// Registration order within the module sets the order on the page: this section comes before the
// complaints one registered further down.
registerSection({ id: 'after-sale', title: 'After-sale views, step bar and action bar', render: () => <AfterSaleViews /> });

/**
 * Covers one complaint card per status. The step bar specimens use their own list, 1 to 4, so
 * adding a status here does not add a step there.
 */
const COMPLAIN_STATUSES = ['商家处理', '官方介入', '买家确认', '完成'];

function ComplainViews() {
  const report = useReport();
  // Empty means that nothing has been picked, and the label beside the button then reads 未选择.
  const [type, setType] = useState('');
  return (
    <>
      {COMPLAIN_STATUSES.map((s) => (
        <Specimen key={s} name={`widComplainItem (${s})`}>
          {W_Complain.widComplainItem((a) => report('action', a), '订单', '收到的商品外包装破损，里面的杯子有裂痕。', 'C2024', s, '质量问题', () => report('open'), '2024-05-01 10:00')}
        </Specimen>
      ))}
      {[1, 2, 3, 4].map((step) => (
        <Specimen key={step} name={`widStepBarComplain (${step})`}>
          {W_Complain.widStepBarComplain(step)}
        </Specimen>
      ))}
      <Specimen name="widOrderGoodsMsg">
        {W_Complain.widOrderGoodsMsg(
          [
            { GoodsID: '1001', GoodsTitle: '纯棉圆领短袖T恤', OrderNum: '2', GoodsUnitPrice: '39.00', GoodsCoverImgPath: '', SpecParamVal: '白色 L' },
            { GoodsID: '1002', GoodsTitle: '直筒休闲长裤', OrderNum: '1', GoodsUnitPrice: '50.00', GoodsCoverImgPath: '', SpecParamVal: '藏青 32' },
          ],
          '待收货',
          { ShopID: '1', ShopHeaderImg: '', ShopName: '澜禾旗舰店' },
        )}
      </Specimen>
      <Specimen name="openComplainQuestionTypeWin">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '0 12px' }}>
          {W_PublicWidget.ButtonCustom('选择投诉类型', colors.deepOrange, {
            pOnTap: () =>
              W_OpenAllWin.openComplainQuestionTypeWin((t) => {
                // Two separate states change here: report updates the gallery's line at the top,
                // setType the label next to the button. Dropping either leaves the other working.
                report('type', t);
                setType(t);
              }),
          })}
          <span data-testid="complain-type-picked" style={{ fontSize: 12 }}>
            {type === '' ? '未选择' : type}
          </span>
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'complaints', title: 'Complaint views and type pop-up', render: () => <ComplainViews /> });
