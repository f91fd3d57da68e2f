/*
 * Draws the mall's page-bottom action bars side by side in the gallery with fixed sample
 * arguments. The bars are plain functions that return elements, so they are called inline inside a
 * Specimen instead of being mounted as tags. Their tap callbacks end in report, which logs the
 * callback's name in place of a page's real logic. The group bar is the exception: it also
 * receives specs and a quantity controller, because it opens the spec window by itself.
 */
import * as Bars from '@/widgets/BottomNavigationBar/ActionBars';
import { useTextEditingController } from '@/kit/TextEditingController';
import { registerSection, Specimen, useReport } from '../Gallery';
import { GALLERY_SPECS } from './GoodsSpecWindow';

/**
 * Shaped like a goods detail reply. GoodsID 1002 has to agree with the GoodsID inside
 * GALLERY_SPECS, since the group bar gets both and its spec window works on that one product.
 */
const GROUP_REPLY = { GoodsMsg: { GoodsID: '1002' }, GoodsMsgExtra: { SpecAttrName: '颜色', SpecTitle: '款式' } };

/**
 * The group bar's prices are typed by hand from the 2999.00 of the first entry in GALLERY_SPECS: a
 * discount of 7.5 means 75 percent, 2249.25, and 8 means 80 percent, 2399.20. Changing the spec
 * price means retyping them.
 */
function GoodsActionBars() {
  const report = useReport();
  const quantity = useTextEditingController('1');
  // Drops whatever the bar passes to the callback, so it suits taps without a value. The tab index
  // and the activity label are reported through inline lambdas instead.
  const r = (name: string) => () => report(name);
  // Keeps the four callbacks equal across the goods bars, so any difference between those
  // specimens comes from mode and secKill alone.
  const goodsBar = (mode: string, secKill: boolean) =>
    Bars.M_BottomNavBarGoodsDetail(r('onAddToCart'), r('onOrder'), r('onShop'), r('onService'), mode, secKill);
  return (
    <>
      <Specimen name='M_BottomNavBarGoodsDetail (mode "", no flash sale)'>{goodsBar('', false)}</Specimen>
      <Specimen name='M_BottomNavBarGoodsDetail (mode "", flash sale)'>{goodsBar('', true)}</Specimen>
      <Specimen name='M_BottomNavBarGoodsDetail (mode "book")'>{goodsBar('book', true)}</Specimen>
      <Specimen name='M_BottomNavBarGoodsDetail (mode "presell")'>{goodsBar('presell', false)}</Specimen>
      <Specimen name='M_BottomNavBarGoodsDetail (mode "group": icons only)'>{goodsBar('group', false)}</Specimen>
      <Specimen name="M_BottomNavBarGroupDetail (opens the spec window itself)">
        {Bars.M_BottomNavBarGroupDetail(r('onShop'), r('onService'), '7.5', '8', '2249.25', '2399.20', GROUP_REPLY, GALLERY_SPECS, quantity)}
      </Specimen>
      <Specimen name="M_BottomNavBarGiftDetail">{Bars.M_BottomNavBarGiftDetail(r('onService'), r('onShop'), r('onExchange'))}</Specimen>
      <Specimen name="M_BottomNavigationBarLucky">{Bars.M_BottomNavigationBarLucky((i) => report('onTab', i))}</Specimen>
      <Specimen name="BottomNavBarPlaceOrder (default text, total 0)">{Bars.BottomNavBarPlaceOrder(r('onTap'), '0')}</Specimen>
      <Specimen name='BottomNavBarPlaceOrder ("立即支付")'>{Bars.BottomNavBarPlaceOrder(r('onTap'), '23.92', { pBtnValTxt: '立即支付' })}</Specimen>
      <Specimen name="BottomNavBarOnBtn">{Bars.BottomNavBarOnBtn('提交退款申请', r('onTap'))}</Specimen>
      <Specimen name="BottomNavBarAppraise">{Bars.BottomNavBarAppraise(r('onTap'))}</Specimen>
      <Specimen name="BottomNavBarReceiAddr">{Bars.BottomNavBarReceiAddr(r('onTap'))}</Specimen>
      <Specimen name="BottomNavBarActivity">{Bars.BottomNavBarActivity((label) => report('onLabel', label))}</Specimen>
    </>
  );
}

registerSection({ id: 'action-bars', title: 'Page action bars', render: () => <GoodsActionBars /> });
