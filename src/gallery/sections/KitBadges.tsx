/*
 * Shows the small shared pieces of the widget kit: badges, icon and text pairs, avatars,
 * separators, containers, a drawer and sliding text. They are plain functions called with sample
 * arguments, mostly the defaults first and then a variant with options. Nothing here keeps state;
 * taps go to report and the pictures stay the same. White or light pieces are put on a dark
 * specimen so that they can be seen.
 */
import * as W from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_AVATAR, IMG_SQUARE } from './fixtures';

/**
 * A path into the app's own assets, unlike the IMG_ fixtures. UserHeaderImgTxtVertical is shown
 * with one of each kind, as it accepts both an asset and a network picture.
 */
const ICON = 'assets/imgs/icons/shop.png';

/**
 * IconTextBadge is drawn with no number, with '0', with '12' and with '3' moved to the corner by
 * pTop and pRight 0, since the number is text and both the absent and the zero case need a look.
 * The last one also passes null as pIconColor, which is different from leaving the option out.
 * BodyContainer and the drawer sit in boxes of a fixed height, 40 and 200, which bounds them in a
 * page that otherwise grows with its content. The drawer's two buttons ask for infinite width to
 * share the row.
 */
function KitBadges() {
  const report = useReport();
  // The name is bound early and the report is sent on tap. Widgets shown several times, such as
  // IconTextBadge, share one name, so the report tells which widget was tapped but not which copy.
  const r = (name: string) => () => report(name);
  return (
    <>
      <Specimen name="widBadgeWidget">
        <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
          {W.widBadgeWidget('8.5折')}
          {W.widBadgeWidget('很长的角标文字')}
        </div>
      </Specimen>
      <Specimen name='IconTextBadge ("" / "0" / "12" / pTop pRight 0)'>
        <div style={{ display: 'flex', gap: 24, padding: '8px 12px' }}>
          {W.IconTextBadge(ICON, '店铺', r('IconTextBadge'))}
          {W.IconTextBadge(ICON, '客服', r('IconTextBadge'), { pBadgeNum: '0' })}
          {W.IconTextBadge(ICON, '购物车', r('IconTextBadge'), { pBadgeNum: '12' })}
          {W.IconTextBadge(ICON, '待付款', r('IconTextBadge'), { pBadgeNum: '3', pTop: 0, pRight: 0, pIconColor: null })}
        </div>
      </Specimen>
      <Specimen name="IconTextBadgeHoriaontal">{W.IconTextBadgeHoriaontal(ICON, '系统消息', r('IconTextBadgeHoriaontal'), { pBadgeNum: '5' })}</Specimen>
      <Specimen name="IconBadge">{W.IconBadge()}</Specimen>
      <Specimen name="IconTextHori" dark>
        {W.IconTextHori(6)}
      </Specimen>
      <Specimen name="widHeaderImgCircle / UserHeaderImgTxt">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '0 12px' }}>
          {W.widHeaderImgCircle(IMG_AVATAR)}
          {W.widHeaderImgCircle(IMG_SQUARE, { pBorderRadius: 6, pHeaderSize: 50 })}
          {W.UserHeaderImgTxt(IMG_AVATAR, '买家小王')}
        </div>
      </Specimen>
      <Specimen name="UserHeaderImgTxtVertical (asset / network)" dark>
        <div style={{ display: 'flex', gap: 16, padding: '0 12px' }}>
          {W.UserHeaderImgTxtVertical('assets/imgs/icons/video_01.png', '点赞', r('UserHeaderImgTxtVertical'), 40)}
          {W.UserHeaderImgTxtVertical(IMG_AVATAR, '作者', r('UserHeaderImgTxtVertical'), 40, { pFontSize: 12 })}
        </div>
      </Specimen>
      <Specimen name="widIconTextNavVartical">{W.widIconTextNavVartical(IMG_SQUARE, r('widIconTextNavVartical'), '美食')}</Specimen>
      <Specimen name="BodyContainer">
        <div style={{ height: 40 }}>{W.BodyContainer(<span style={{ fontSize: 12, padding: 8 }}>grey 200 body</span>)}</div>
      </Specimen>
      <Specimen name='SeparateLine ("h" full width / "v" 25 high)'>
        <div style={{ padding: '0 12px' }}>{W.SeparateLine('h')}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', fontSize: 12 }}>
          左{W.SeparateLine('v', { pWidthHeight: 25 })}右
        </div>
      </Specimen>
      <Specimen name="widHiddenSizeBox">{W.widHiddenSizeBox()}</Specimen>
      <Specimen name="widGradientContainer">
        {W.widGradientContainer(<span style={{ color: colors.white }}>会员中心</span>, 60)}
      </Specimen>
      <Specimen name="widDrawerContent">
        <div style={{ height: 200, display: 'flex', justifyContent: 'flex-end', background: '#999' }}>
          {W.widDrawerContent(
            <div style={{ padding: 12 }}>筛选</div>,
            <div style={{ display: 'flex' }}>
              {W.ButtonCustom('重置', colors.orange, { pWidth: Number.POSITIVE_INFINITY, pHeight: 40 })}
              {W.ButtonCustom('确定', colors.red, { pWidth: Number.POSITIVE_INFINITY, pHeight: 40, pOnTap: r('drawer.ok') })}
            </div>,
            <div style={{ padding: 12, fontSize: 12 }}>{'价格区间\n品牌\n'.repeat(6)}</div>,
          )}
        </div>
      </Specimen>
      <Specimen name="TextSliderWin">
        <div style={{ padding: '0 12px' }}>{W.TextSliderWin('满100元可用，仅限自营商品，不与其他优惠同享。', colors.grey600, 13)}</div>
      </Specimen>
    </>
  );
}

// The component is returned as an element, not called, so that React gives its hook a proper
// owner.
registerSection({ id: 'badges', title: 'Badges, icons, avatars and containers', render: () => <KitBadges /> });
