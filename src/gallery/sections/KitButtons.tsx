/*
 * Shows the kit's buttons, outlined labels and tags, each called as a plain function with sample
 * arguments. Optional settings travel in a trailing options object, so the default form and a
 * changed form can stand together. Taps are reported under the widget's name, and under the
 * callback's name where a widget has more than one. Some buttons get no handler on purpose, to
 * show how they look and behave without one.
 */
import { RightOutline } from 'antd-mobile-icons';
import * as W from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_SQUARE, IMG_WIDE } from './fixtures';

/**
 * The shared asset icon for the buttons whose picture doesn't matter; those with a meaning of
 * their own, such as 店铺 and 余额支付, name another file.
 */
const ICON = 'assets/imgs/icons/gou.png';

/**
 * ButtonIconTextHoriaontal is drawn four times in the same 200 width, so a shift in alignment is
 * visible at once. The fourth passes 'Left' with a capital and is labelled as centred: the value
 * is matched by exact case, and an unmatched one falls back to the centre. Infinite pWidth is the
 * way to ask ButtonCustom for full width. ButtonIconLeftRight takes two handlers, one for the row
 * and one for the right icon, and their separate names show which of them a tap reached. The
 * buttons on a dark ground would be hard to see on white.
 */
function KitButtons() {
  const report = useReport();
  // Creates the handler during render but reports on tap. Calling report directly in the argument
  // list would log every button while drawing.
  const r = (name: string) => () => report(name);
  return (
    <>
      <Specimen name="ButtonCustom (defaults; no tap)">{W.ButtonCustom('默认', colors.red)}</Specimen>
      <Specimen name="ButtonCustom (full width, tap)">
        {W.ButtonCustom('确认提交', colors.deepOrange, {
          pWidth: Number.POSITIVE_INFINITY,
          pHeight: 40,
          pFontSize: 15,
          pBorderRadius: 20,
          pOnTap: r('ButtonCustom.pOnTap'),
        })}
      </Specimen>
      <Specimen name="ButtonOutlineHori">
        <div style={{ display: 'flex' }}>
          {W.ButtonOutlineHori('取消订单', { pOnTap: r('ButtonOutlineHori.pOnTap') })}
          {W.ButtonOutlineHori('去支付', { pBorderColor: colors.red, pTextColor: colors.red })}
        </div>
      </Specimen>
      <Specimen name="ButtonIconTextHoriaontal (center / left / right / Left)">
        <div style={{ width: 200 }}>
          {W.ButtonIconTextHoriaontal(ICON, '居中', { pWidth: 200, pIsBorder: true, pOnTapCb: r('ButtonIconTextHoriaontal.pOnTapCb') })}
          {W.ButtonIconTextHoriaontal(ICON, '左', { pWidth: 200, pAlignText: 'left', pIsBorder: true, pBorderColor: colors.red })}
          {W.ButtonIconTextHoriaontal(ICON, '右', { pWidth: 200, pAlignText: 'right', pBgColor: colors.grey200 })}
          {W.ButtonIconTextHoriaontal(ICON, 'Left 居中', { pWidth: 200, pAlignText: 'Left', pBorderColor: colors.red })}
        </div>
      </Specimen>
      <Specimen name="ButtonIconText">
        {W.ButtonIconText('assets/imgs/icons/shop.png', '店铺', r('ButtonIconText'), 10)}
      </Specimen>
      <Specimen name="ButtonImgTextRound">{W.ButtonImgTextRound(IMG_SQUARE, '女装', colors.black, r('ButtonImgTextRound'))}</Specimen>
      <Specimen name="ButtonUpDownText">{W.ButtonUpDownText(colors.red, r('ButtonUpDownText'), 8, '余额', '128.00')}</Specimen>
      <Specimen name="ButtonIconCircle" dark>
        {W.ButtonIconCircle(<RightOutline fontSize={16} />, 6, r('ButtonIconCircle'))}
      </Specimen>
      <Specimen name="ButtonImageNet">{W.ButtonImageNet(r('ButtonImageNet'), IMG_WIDE, 6)}</Specimen>
      <Specimen name="ButtonText">{W.ButtonText(6, r('ButtonText'))}</Specimen>
      <Specimen name="ButtonIconLeftRight" dark>
        {W.ButtonIconLeftRight(
          r('ButtonIconLeftRight.row'),
          'assets/imgs/icons/pay_ye.png',
          'assets/imgs/icons/sel_yes.png',
          r('ButtonIconLeftRight.right'),
          '余额支付',
        )}
      </Specimen>
      <Specimen name="ButtonIcon">{W.ButtonIcon(ICON, r('ButtonIcon'), 16, { pBorder: `1px solid ${colors.grey300}`, pBorderRadius: 4 })}</Specimen>
      <Specimen name="ButtonIconOutlineHori">{W.ButtonIconOutlineHori(ICON, '分享', colors.red, r('ButtonIconOutlineHori'))}</Specimen>
      <Specimen name="buttonIconTextWidget (ignores taps)">{W.buttonIconTextWidget('正品保证', colors.grey600, 100)}</Specimen>
      <Specimen name="LabelOutlineHori">{W.LabelOutlineHori(colors.red, [6, 0, 6, 0], '满100减10', colors.red)}</Specimen>
      <Specimen name="TextOutline">{W.TextOutline()}</Specimen>
      <Specimen name="widLabelContainer">{W.widLabelContainer(colors.grey600, [8, 4, 8, 4], '七天无理由')}</Specimen>
    </>
  );
}

// The id identifies the section and the title is its readable name; render builds a new element
// when the gallery asks for it.
registerSection({ id: 'buttons', title: 'Buttons and labels', render: () => <KitButtons /> });
