import type { PageArgs } from '@/kit/pages';
import { useTabController } from '@/kit/TabController';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Body from '@/widgets/W_Body';
import './P_GoodsDetailContent.css';

export type P_FreebieDetailProps = PageArgs['P_FreebieDetail'];

const TABS = ['赠品', '详情'] as const;

/** A freebie that goods carry: its facts and shop in the first tab, its description in the second; no order action. */
export default function P_FreebieDetail({ pGiftID }: P_FreebieDetailProps) {
  const tabs = useTabController(TABS.length, 0);
  return (
    <div className="gd-page" data-testid="freebie-detail">
      {W_AppBar.W_AppBarGoodsDetail(tabs, { pTabs: TABS })}
      <div className="gd-page-body">{W_Body.M_BodyFreebieDetail(tabs, pGiftID)}</div>
    </div>
  );
}
