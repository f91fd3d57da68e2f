import type { ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { dpPx } from '@/kit/screen';
import { type Json, jList, jStr } from '@/utils/Json';
import { NavigatorPush } from '@/utils/U_PublicClass';
import { COMPLAIN_GREEN, StepBar, type StepMark } from '../AfterSale/StepBar';
import { imageUrlOf } from '../Goods/GoodsPromotion';
import { widOrderGoodsItem, widOrderShopItem } from '../Order/OrderCards';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import { complainStatusRule } from './complainStatus';
import './Complain.css';

// The complaint pages' pieces: the list card, the detail's progress bar and order summary, and
// the type list of the form's pop-up. They draw and report taps; the pages act.

/** The complaint list's card; a tap off its buttons opens the complaint. */
export function widComplainItem(
  onAction: (action: string) => void,
  categoryName: string,
  content: string,
  complainID: string,
  status: string,
  complainType: string,
  onTap: () => void,
  date: string,
): ReactElement {
  return (
    <div role="button" className="w-tap complain-card" data-testid="complain-card" onClick={() => onTap()}>
      <div className="complain-card-head">
        <span className="complain-card-id">{`投诉ID：${complainID}，类型：${categoryName}`}</span>
        <span className="complain-card-status">{status}</span>
      </div>
      {W_PublicWidget.SeparateLine('h')}
      <div className="complain-card-content">
        <b>{`${complainType}：`}</b>
        <span className="complain-card-text">{content}</span>
      </div>
      <div className="complain-card-foot">
        <span className="complain-card-date">{date}</span>
        <span className="w-flex" />
        {complainStatusRule(status).card.map((label) => {
          // the confirmation stands out in deep orange; escalation is grey
          const c = label === '确认投诉' ? colors.deepOrange : colors.grey;
          return (
            <span key={label} className="complain-card-button">
              {W_PublicWidget.ButtonCustom(label, colors.white, {
                pWidth: dpPx(90),
                pHeight: dpPx(22),
                pFontSize: 10,
                pTextColor: c,
                pBoxBorder: `1px solid ${c}`,
                pBorderRadius: 20,
                pOnTap: () => onAction(label),
              })}
            </span>
          );
        })}
      </div>
    </div>
  );
}

const COMPLAIN_STEPS: readonly StepMark[] = [
  { mark: '1', caption: '商家/平台处理' },
  { mark: '2', caption: '官方介入' },
  { mark: '3', caption: '买家确认' },
  { mark: '√', caption: '完成' },
];

/** The complaint detail's progress, step 1 to 4 (4 fills the bar). */
export function widStepBarComplain(step: number): ReactElement {
  return <StepBar steps={COMPLAIN_STEPS} position={step} divisor={4} color={COMPLAIN_GREEN} />;
}

/** The order a complaint is about: its shop head and one goods line per goods. */
export function widOrderGoodsMsg(goodsList: Json, orderStatus: string, shopMap: Json): ReactElement {
  return (
    <div className="complain-order">
      {widOrderShopItem(() => NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(shopMap, 'ShopID') })), orderStatus, shopMap ?? {})}
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      {jList(goodsList).map((g, i) => (
        <div key={i}>
          {widOrderGoodsItem(
            jStr(g, 'GoodsCoverImgPath') === '' ? '' : imageUrlOf(jStr(g, 'GoodsCoverImgPath')),
            () => NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(g, 'GoodsID') })),
            jStr(g, 'GoodsTitle'),
            jStr(g, 'GoodsUnitPrice'),
            jStr(g, 'OrderNum'),
            { pSpecNameArr: jStr(g, 'SpecParamVal') },
          )}
        </div>
      ))}
    </div>
  );
}

/** The eight complaint types, each with its explanation, in the order they are offered. */
export const COMPLAIN_TYPES: readonly [string, string][] = [
  ['配送问题', '配送及快递相关问题'],
  ['质量问题', '商品损坏及本身问题'],
  ['发票问题', '发票开错或没有发票'],
  ['退款问题', '退款相关'],
  ['售后问题', '维修及换货退货'],
  ['安装问题', '上门安装相关'],
  ['店铺服务', '店铺服务问题'],
  ['其他问题', '其他相关问题'],
];

/** One type row; a tap anywhere on it picks the type. */
export function widComplainTypeItem(type: string, onTap: () => void, hint: string): ReactElement {
  return (
    <button key={type} type="button" className="complain-type-row" onClick={() => onTap()}>
      <span className="complain-type-name">{type}</span>
      <span className="complain-type-hint">{hint}</span>
    </button>
  );
}

/** The eight types, one row each. */
export function widComplainTypeList(onPick: (type: string) => void): ReactElement {
  return (
    <div className="complain-type-list">
      {COMPLAIN_TYPES.map(([type, hint]) => (
        <span key={type}>{widComplainTypeItem(type, () => onPick(type), hint)}</span>
      ))}
    </div>
  );
}
