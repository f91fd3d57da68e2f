/*
 * Registers a gallery section that shows text fields and form rows, each in a labelled specimen.
 * The widget helpers are called as plain functions that take a controller and an options object,
 * and what they return goes straight into the tree. Most fields have a controller of their own, so
 * text typed in one specimen does not reach another; the borderless one is given null instead.
 * Changes, submits and row taps end in report, which is how their callbacks are observed.
 */
import { FilteringTextInputFormatter, useTextEditingController } from '@/kit/TextEditingController';
import * as W from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';

function KitFields() {
  const report = useReport();
  // React matches hooks by call order, so the six controllers are created here, unconditionally,
  // and not beside the fields that use them.
  const name = useTextEditingController();
  const pwd = useTextEditingController();
  const mobile = useTextEditingController();
  // The one controller with starting text, because it feeds the field shown with pIsEnabled false.
  const bound = useTextEditingController('138****8000');
  const memo = useTextEditingController();
  const invoice = useTextEditingController();
  return (
    <>
      <Specimen name="TextFieldCustom (defaults, reports changes and submit)">
        <div style={{ padding: '0 12px' }}>
          {W.TextFieldCustom(name, {
            pHintText: '请输入手机号',
            pOnChangedCb: (t) => report('TextFieldCustom.pOnChangedCb', t),
            pOnSubmittedCb: () => report('TextFieldCustom.pOnSubmittedCb'),
          })}
        </div>
      </Specimen>
      <Specimen name="TextFieldCustom pIsPassWord">
        <div style={{ padding: '0 12px' }}>{W.TextFieldCustom(pwd, { pHintText: '请输入密码', pIsPassWord: true })}</div>
      </Specimen>
      <Specimen name="TextFieldCustom digits only (typed or pasted)">
        <div style={{ padding: '0 12px' }}>
          {W.TextFieldCustom(mobile, {
            pHintText: '联系手机',
            pTextInputType: 'number',
            pInputFormatters: [FilteringTextInputFormatter.allow(/[0-9]/)],
            // Reports the text after the digits formatter is configured above. Its pattern has no
            // anchors and matches one digit at a time: in 'a1b2' the matches are '1' and '2'.
            pOnChangedCb: (t) => report('digits.pOnChangedCb', t),
          })}
        </div>
      </Specimen>
      <Specimen name="TextFieldCustom pIsEnabled false">
        <div style={{ padding: '0 12px' }}>{W.TextFieldCustom(bound, { pIsEnabled: false, pBgColor: colors.grey200 })}</div>
      </Specimen>
      <Specimen name="TextFieldCustom pBorderWidth 0 with a border colour">
        <div style={{ padding: '0 12px' }}>{W.TextFieldCustom(null, { pBorderWidth: 0, pBorderColor: colors.red, pHintText: '无边框' })}</div>
      </Specimen>
      <Specimen name="TextFieldMul">{W.TextFieldMul('请描述问题（最多四行，之后滚动）', memo)}</Specimen>
      <Specimen name="widLabelLeftInputRight">{W.widLabelLeftInputRight('发票抬头', '请输入发票抬头', 8, invoice)}</Specimen>
      <Specimen name="widLeftTextRightText">
        {W.widLeftTextRightText('商品总价', '¥128.00', { pOnTap: () => report('widLeftTextRightText.pOnTap') })}
        {W.widLeftTextRightText('运费', '')}
      </Specimen>
      <Specimen name="widLeftTextRightTextArrow">
        {W.widLeftTextRightTextArrow('优惠券', 0, () => report('widLeftTextRightTextArrow'), '2张可用')}
      </Specimen>
      <Specimen name="widIconLeftTextMidArrowRight">
        {W.widIconLeftTextMidArrowRight('assets/imgs/icons/setting.png', '账户与安全', [0, 0, 0, 0], () => report('widIconLeftTextMidArrowRight'), colors.black, {
          pIconSize: 20,
          pPadding: 10,
        })}
      </Specimen>
    </>
  );
}

// Runs when the module is imported. render returns an element and does not call KitFields
// directly, so the hooks belong to a component instance of their own.
registerSection({ id: 'fields', title: 'Text fields and form rows', render: () => <KitFields /> });
