/*
 * Turns the held replies into the blocks of the detail page, with no state of its own. The
 * refusal, visitor and parcel blocks depend on what asBlocks says of the status, the step bar on
 * asStepBar, and the refund, shop and buyer blocks on their own data. The parcel form and the
 * courier pop-up write into controllers owned by the page, and sending goes back to the page
 * through a callback. Tappable phone numbers in the visitor and shop blocks go through dial.
 */
import type { ReactElement } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import type { OverlayHandle } from '@/kit/overlays';
import { dpPx } from '@/kit/screen';
import type { TextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type JsonMap, jGet, jList, jStr } from '@/utils/Json';
import { isNumeric } from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { asBlocks, asStepBar } from '@/widgets/AfterSale/afterSaleStatus';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';

// The blocks of the after-sale detail, each from the held replies; a block its status does
// not show is an empty box.

export const COURIERS: readonly [name: string, width: number][] = [
  ['顺丰', 60],
  ['EMS', 60],
  ['圆通', 60],
  ['中通', 60],
  ['申通', 60],
  ['韵达', 60],
  ['天天', 60],
  ['百世', 60],
  ['宅急送', 60],
  ['德邦物流', 80],
  ['中铁快运', 80],
  ['联邦快递', 80],
];

/**
 * An element rather than null, because the block functions promise a ReactElement and the page
 * wraps each result in a row.
 */
const hidden = () => W_PublicWidget.widHiddenSizeBox();
/**
 * Reads one field of the "AfterSaleMsg" group; the sender, the addresses and the latest progress
 * sit in other groups of the same reply.
 */
const msg = (detail: JsonMap, key: string) => jStr(detail, 'AfterSaleMsg', key);

/** A number from the reply, dialled only when it is one (digits, "+", "-"). */
export function dial(number: string): void {
  // Callers get no result back: a number that could not be dialled ends in the toast here.
  void BusiBuyer.dialServiceTel(number).then((ok) => {
    if (!ok) DialogWin.toastWin('暂无可拨打的电话');
  });
}

/** "RefundMoney" above 0 as a decimal; anything else (missing, "0.00", no number) shows no refund line. */
export function refundShown(refundMoney: string): boolean {
  // "12.50" passes, since 12.5 is above 0. The second test also keeps a negative amount from
  // showing, whatever isNumeric says of it.
  return isNumeric(refundMoney) && Number(refundMoney) > 0;
}

/**
 * The status alone decides whether this shows; the shop's explanation is printed as it came,
 * without a check that there is one.
 */
export function widRefuseAfterSale(detail: JsonMap): ReactElement {
  if (!asBlocks(msg(detail, 'ApplyStatus')).refusal) return hidden();
  return (
    <div className="p-as-refusal" data-testid="as-refusal">
      商家拒绝售后-理由说明：<span style={{ color: colors.red }}>{msg(detail, 'ReplyExplain')}</span>
    </div>
  );
}

/**
 * Status, service way and service type together pick the bar. Without a match there is no bar;
 * otherwise the two caption sets and the position are handed on unchanged.
 */
export function widStepBarAsShow(detail: JsonMap): ReactElement {
  const bar = asStepBar(msg(detail, 'ApplyStatus'), msg(detail, 'ServiceWay'), msg(detail, 'ServiceType'));
  if (!bar) return hidden();
  return (
    <div data-testid="as-step-bar" data-kind={bar.kind} data-position={bar.position}>
      {W_AfterSale.widStepBarAs(bar.captions[0], bar.captions[1], bar.position)}
    </div>
  );
}

/**
 * The visitor's name and number come from "AfterSaleSendGoods", not from the request's own fields.
 * Only the phone part is tappable.
 */
export function widVisitorMsgBar(detail: JsonMap): ReactElement {
  if (!asBlocks(msg(detail, 'ApplyStatus')).visitor) return hidden();
  const tel = jStr(detail, 'AfterSaleSendGoods', 'SendTelNumber');
  return (
    <div className="p-as-visitor" data-testid="as-visitor">
      <span>{`上门人员姓名：${jStr(detail, 'AfterSaleSendGoods', 'SendShopMan')}`}</span>
      <span role="button" className="w-tap" onClick={() => dial(tel)}>
        联系电话：<span style={{ color: colors.blue }}>{tel}</span>
      </span>
    </div>
  );
}

/**
 * Depends on the amount, not on the status. The text from the reply is printed rather than the
 * parsed number, so "12.50" keeps its last zero.
 */
export function widRefundMsgBar(detail: JsonMap): ReactElement {
  const money = msg(detail, 'RefundMoney');
  if (!refundShown(money)) return hidden();
  return (
    <div className="p-as-refund" data-testid="as-refund">
      {`\t[ 退款金额：${money}元 ]`}
    </div>
  );
}

/** The courier pop-up: a tap puts the name into the field and closes it. */
export function openSelExpressWin(courier: TextEditingController): OverlayHandle {
  // The handle is passed into the content so that a courier button can close the very window it
  // sits in. The widths in COURIERS are design units, converted by dpPx; the four-character names
  // get 80 instead of 60 to have more room.
  return DialogWin.sliderWinScroll(
    (h) => (
      <div className="p-as-courier-sheet" data-testid="as-couriers">
        {COURIERS.map(([name, width]) => (
          <span key={name}>
            {W_PublicWidget.ButtonOutlineHori(name, {
              pWidth: dpPx(width),
              pMargin: 0,
              // Replaces whatever was typed in the field. The buyer can still edit the name
              // afterwards, so a courier outside the list remains possible.
              pOnTap: () => {
                courier.text = name;
                h.close();
              },
            })}
          </span>
        ))}
      </div>
    ),
    '  选择快递物流',
    { pWinHeight: 200 },
  );
}

/**
 * The courier name can be typed or picked; both ways end in the same controller, which the page
 * reads when onSend runs. Nothing is checked here, so an empty field is still passed on to the
 * page's send.
 */
export function widBuyerExpress(detail: JsonMap, courier: TextEditingController, tracking: TextEditingController, onSend: () => void): ReactElement {
  if (!asBlocks(msg(detail, 'ApplyStatus')).returnParcel) return hidden();
  return (
    <div className="p-as-express-form" data-testid="as-return-parcel">
      <div className="p-as-express-line">
        <span>物流名称：</span>
        <span className="p-as-express-field">{W_PublicWidget.TextFieldCustom(courier, { pHintText: '输入物流快递名称' })}</span>
        {W_PublicWidget.ButtonOutlineHori('选择', { pWidth: dpPx(60), pHeight: dpPx(30), pMargin: 0, pOnTap: () => openSelExpressWin(courier) })}
      </div>
      <div className="p-as-express-line">
        <span>物流单号：</span>
        <span className="p-as-express-field">{W_PublicWidget.TextFieldCustom(tracking, { pHintText: '输入物流快递单号' })}</span>
      </div>
      <div className="w-center" style={{ display: 'flex', justifyContent: 'center' }}>
        {W_PublicWidget.ButtonCustom('提交物流信息', '#4CAF50', { pWidth: dpPx(250), pHeight: dpPx(28), pTextColor: colors.white, pOnTap: onSend })}
      </div>
    </div>
  );
}

/**
 * Shown for any status, with the text and date of one system message. The whole strip is the tap
 * target, and the page decides where it leads.
 */
export function widAsExpress(detail: JsonMap, onTap: () => void): ReactElement {
  return (
    <div role="button" className="w-tap p-as-progress" data-testid="as-latest" onClick={() => onTap()}>
      <AssetImage path="assets/imgs/icons/order_greentrucks.png" width={dp(25)} height={dp(25)} />
      <div className="p-as-progress-texts">
        <span style={{ color: '#4CAF50' }}>{jStr(detail, 'AfterSaleSysMsg', 'MsgContent')}</span>
        <span style={{ color: colors.grey }}>{jStr(detail, 'AfterSaleSysMsg', 'WriteDate')}</span>
      </div>
      <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(11)} height={dp(11)} />
    </div>
  );
}

/**
 * One label and value row. Passing onTap is what makes it a button, with both the role and the tap
 * style; without it the row stays plain text.
 */
function Line({ label, value, onTap, valueColor }: { label: string; value: string; onTap?: () => void; valueColor?: string }) {
  return (
    <div role={onTap ? 'button' : undefined} className={`p-as-line${onTap ? ' w-tap' : ''}`} onClick={onTap}>
      <span>{label}</span>
      <span className="p-as-line-value" style={{ color: valueColor }}>
        {value}
      </span>
    </div>
  );
}

export function widAsShopMsg(detail: JsonMap): ReactElement {
  // The group is tested as a map before its fields are read. A "DeliveryID" of "0" hides the block
  // as well, even when the group is present.
  const shop = jGet(detail, 'AfterSaleDeliveryShop');
  if (!isMap(shop) || jStr(shop, 'DeliveryID') === '0') return hidden();
  return (
    <div className="p-as-box" data-testid="as-shop-address">
      <Line label="商家售后地址:" value={`${jStr(shop, 'RegionNameArr')}_${jStr(shop, 'DetailAddr')}`} />
      {W_PublicWidget.SeparateLine('h')}
      <Line label="售后人员:" value={jStr(shop, 'DeliName')} />
      {W_PublicWidget.SeparateLine('h')}
      <Line label="售后电话:" value={jStr(shop, 'Mobile')} valueColor={colors.blue} onTap={() => dial(jStr(shop, 'Mobile'))} />
    </div>
  );
}

/**
 * The service name is passed in because the page translates the type code; the other texts are
 * read from the reply here.
 */
export function widAsDetailMsg(detail: JsonMap, serviceName: string): ReactElement {
  // Built once as a full list, since the browser needs all photos plus the place of the tapped
  // one: tapping the third opens the list at k = 2. The index in the key keeps two identical photo
  // addresses apart.
  const urls = jList(detail, 'ProblemImgsList').map((p) => W_Goods.imageUrlOf(jStr(p, 'ImgPath')));
  return (
    <div className="p-as-box" data-testid="as-detail-msg">
      <Line label="售后类型:" value={serviceName} />
      <Line label="申请原因:" value={msg(detail, 'ApplyReason')} />
      <div className="p-as-line">问题描述:</div>
      <div className="p-as-desc">{msg(detail, 'ProblemDesc')}</div>
      <div className="p-as-photos">
        {urls.map((u, k) => (
          <span key={`${k}-${u}`}>{W_AfterSale.widImgNetAs(u, () => openPhotoViewMul(urls, k))}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * The region name decides whether the block shows. The phone row has no onTap, unlike the shop's,
 * so the buyer's own number cannot be dialled from here.
 */
export function widAsBuyerMsg(detail: JsonMap): ReactElement {
  const d = (key: string) => jStr(detail, 'AfterSaleDelivery', key);
  if (d('RegionNameArr') === '') return hidden();
  return (
    <div className="p-as-box" data-testid="as-buyer-address">
      <Line label="服务/收货地址:" value={`${d('RegionNameArr')}_${d('DetailAddr')}`} />
      <Line label="联系人:" value={d('DeliName')} />
      <Line label="联系电话:" value={d('Mobile')} />
    </div>
  );
}
