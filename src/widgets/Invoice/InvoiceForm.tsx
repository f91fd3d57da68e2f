/*
 * Draws the invoice choices and text fields from one map that is changed in place. A chip tap
 * passes its optional condition, writes its code into the map and calls rebuild; the next drawing
 * then reads the map again to colour the chips and pick the visible fields. Typed texts live in
 * the caller's controllers, not in the map, so hiding a field does not drop its text. The confirm
 * button reads the map at the moment of the tap and can be used repeatedly.
 */
import { type ReactElement, useRef } from 'react';
import type { TextEditingController } from '@/kit/TextEditingController';
import { isMap, type Json, type JsonMap } from '@/utils/Json';
import { ButtonCustom } from '../PublicWidget/Buttons';
import { TextFieldCustom } from '../PublicWidget/Fields';
import { colors } from '../tokens';
import './Invoice.css';

// The invoice form of the checkout: the chips change the invoice map in place, the fields edit
// the page's controllers, and "确认" hands back the three choices. It checks nothing: the
// page's submission does.

export type InvoiceControllers = Readonly<Record<string, TextEditingController>>;
/**
 * Each value is the stored code, or null when nothing was chosen; the typed fields are not part of
 * it.
 */
export type InvoiceResult = { InvoiceType: Json; InvoiceTitle: Json; InvoiceContent: Json };

const LIGHT_ORANGE = '#FFF3E0';

/** `W_Invoice.BtnSelInvoiceMsg`: one choice chip. */
export function BtnSelInvoiceMsg(label: string, selected: boolean, onTap: () => void, { pWidth = 100 }: { pWidth?: number } = {}): ReactElement {
  // The wrapper only carries data-selected; with display "contents" it makes no box of its own, so
  // the button is laid out as a direct child of the row.
  return (
    <span className="inv-chip" data-selected={selected} style={{ display: 'contents' }}>
      {ButtonCustom(label, selected ? LIGHT_ORANGE : colors.white, {
        pWidth,
        pHeight: 25,
        pFontSize: 10,
        pBorderRadius: 20,
        pMargin: [0, 10, 0, 0],
        pTextColor: selected ? colors.deepOrange : colors.grey,
        pBoxBorder: `1px solid ${selected ? colors.deepOrange : colors.grey}`,
        pOnTap: onTap,
      })}
    </span>
  );
}

/** `W_Invoice.TextFieldInvoice`: one field on its controller. */
export function TextFieldInvoice(controller: TextEditingController | undefined): ReactElement {
  return (
    <div className="inv-field">
      {TextFieldCustom(controller, { pHeight: 28, pBgColor: colors.grey200, pTextColor: colors.deepOrange, pFontSize: 12, pBorderWidth: 0 })}
    </div>
  );
}

/** The fields in their order, each with the condition that shows it. */
export const INVOICE_FIELDS: readonly [key: string, label: string, shown: (m: JsonMap) => boolean][] = [
  ['CompanyName', '单位名称', (m) => m.InvoiceTitle === 'Company'],
  ['TaxNumber', '纳税人识别号', (m) => m.InvoiceTitle === 'Company'],
  ['CompanyRegAddr', '公司注册地址', (m) => m.InvoiceType === 'AddValue'],
  ['CompanyTel', '公司电话', (m) => m.InvoiceType === 'AddValue'],
  ['BankAcc', '银行账号', (m) => m.InvoiceType === 'AddValue'],
  ['OpeningBank', '开户银行', (m) => m.InvoiceType === 'AddValue'],
  ['ReceiMobile', '收票人手机', () => true],
  ['ReceiEmail', '收票人邮箱', () => true],
];

/**
 * Without the fourth entry a chip can be chosen at any time.
 */
type ChipDef = [label: string, code: string, width: number, allowed?: (m: JsonMap) => boolean];

/**
 * The two conditions hold each other in check, so taps cannot lead to AddValue together with
 * Person. From General and Person, "增值税专用发票" is refused; after "单位" it is accepted, and from then
 * on "个人" is refused until "普通发票" is chosen again.
 */
const GROUPS: readonly [heading: string, key: string, chips: readonly ChipDef[]][] = [
  [
    '发票类型',
    'InvoiceType',
    [
      ['普通发票', 'General', 65],
      // a VAT invoice is made out to a company only
      ['增值税专用发票', 'AddValue', 100, (m) => m.InvoiceTitle === 'Company'],
    ],
  ],
  [
    '发票抬头',
    'InvoiceTitle',
    [
      ['个人', 'Person', 40, (m) => m.InvoiceType === 'General'],
      ['单位', 'Company', 40],
    ],
  ],
];

/**
 * Kept apart from GROUPS because this row is drawn below the text fields; its codes depend on no
 * other choice.
 */
const CONTENT: readonly ChipDef[] = [
  ['不开发票', 'InvoiceNo', 65],
  ['商品明细', 'GoodsDetail', 65],
  ['商品类别', 'GoodsType', 65],
];

function chipRow(map: JsonMap, key: string, chips: readonly ChipDef[], rebuild: () => void): ReactElement {
  return (
    <div className="inv-chips" data-group={key}>
      {chips.map(([label, code, width, allowed]) => (
        <span key={code} style={{ display: 'contents' }}>
          {BtnSelInvoiceMsg(
            label,
            map[key] === code,
            () => {
              // a refused tap changes nothing and draws nothing
              if (allowed && !allowed(map)) return;
              // This writes to the caller's own object when a map was passed in, so the choice is
              // there before "确认" is tapped.
              map[key] = code;
              // The map is not React state, so without this call the old chip would stay
              // highlighted and the fields would not change.
              rebuild();
            },
            { pWidth: width },
          )}
        </span>
      ))}
    </div>
  );
}

/**
 * A component rather than a plain function, so that the hook below has a place to keep its map
 * between drawings.
 */
function InvoiceAsk({
  invoiceMap,
  rebuild,
  onResult,
  controllers,
}: {
  invoiceMap: Json;
  rebuild: () => void;
  onResult: (result: InvoiceResult) => void;
  controllers: InvoiceControllers;
}) {
  // Stands in when no map is given. Being a ref, it keeps the choices over each rebuild; a new
  // object per drawing would lose them. It has no title or content, so those rows start without a
  // highlighted chip, and its choices reach the caller only through onResult.
  const fresh = useRef<JsonMap>({ InvoiceType: 'General' });
  const map = isMap(invoiceMap) ? invoiceMap : fresh.current;
  return (
    <div className="inv-form">
      {GROUPS.map(([heading, key, chips]) => (
        <div key={key}>
          <div className="inv-heading">{heading}</div>
          {chipRow(map, key, chips, rebuild)}
        </div>
      ))}
      {INVOICE_FIELDS.filter(([, , shown]) => shown(map)).map(([key, label]) => (
        <div key={key} className="inv-field-block" data-field={key}>
          <div className="inv-field-label">{label}</div>
          {TextFieldInvoice(controllers[key])}
        </div>
      ))}
      <div className="inv-heading">发票内容</div>
      {chipRow(map, 'InvoiceContent', CONTENT, rebuild)}
      <div className="inv-note">{'  发票内容将显示详细商品名称与价格信息'}</div>
      <button
        type="button"
        className="inv-confirm"
        onClick={() =>
          onResult({
            InvoiceType: map.InvoiceType ?? null,
            InvoiceTitle: map.InvoiceTitle ?? null,
            InvoiceContent: map.InvoiceContent ?? null,
          })
        }
      >
        确认
      </button>
    </div>
  );
}

/** `W_Invoice.getInvoiceAsk`: the form; `rebuild` is the pop-up's own redraw after a choice. */
export function getInvoiceAsk(
  invoiceMap: Json,
  rebuild: () => void,
  onResult: (result: InvoiceResult) => void,
  controllers: InvoiceControllers,
): ReactElement {
  return <InvoiceAsk invoiceMap={invoiceMap} rebuild={rebuild} onResult={onResult} controllers={controllers} />;
}
