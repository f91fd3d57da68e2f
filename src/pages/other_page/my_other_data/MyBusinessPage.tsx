/*
 * Shows the partner's rank as a card that opens the rules, and four figures as tiles that open
 * their lists. The rank comes from the page's argument and needs no request, so it is drawn even
 * when the figures fail to load. The figures come from the record held by useMyBusinessLogic,
 * which useRecordPage ties to this page. A tile passes its type and the same level on to
 * getPerformance, which leads to the list.
 */
import type { PageArgs } from '@/kit/pages';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { getPerformance, rankName, useMyBusinessLogic } from '@/logic/BusinessLogic';
import { useRecordPage } from '@/logic/recordLoad';
import { shortestWithDecimal } from '@/utils/money';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { AssetImage } from '@/widgets/AssetImage';
import './MyBusiness.css';

// The partner's rank and this month's four figures, each leading to its detail list.

const TILES = 'assets/image/user/business/';

/**
 * The fields are optional because a reply may lack data altogether; the tiles read a missing one
 * as 0.
 */
type Figures = { SelfTotalProfit?: number; TeamTotalProfit?: number; NewMerchants?: number; TeamBus?: number };

/**
 * Two rows of two tiles. The two amounts go through shortestWithDecimal, so 300 reads "300.0" and
 * 1280.5 stays "1280.5"; the two counts are printed as they are. The number in a tuple is the list
 * type handed to getPerformance and also the tile's key, so it must stay unique and match the list
 * its caption names.
 */
const TILE_ROWS: readonly (readonly [picture: string, figure: (f: Figures) => string, type: number, caption: string][])[] = [
  [
    ['personal.png', (f) => shortestWithDecimal(f.SelfTotalProfit ?? 0), 1, '个人业绩'],
    ['team.png', (f) => shortestWithDecimal(f.TeamTotalProfit ?? 0), 2, '团队业绩'],
  ],
  [
    ['shares.png', (f) => String(f.NewMerchants ?? 0), 3, '直接分享商家'],
    ['team_member.png', (f) => String(f.TeamBus ?? 0), 4, '团队成员'],
  ],
];

export default function MyBusinessPage({ pBusinessLevel }: PageArgs['MyBusinessPage']) {
  // Three cases follow from the state's kind: 'shown' gives the record's figures, 'failed' swaps
  // the tiles for a retry, and anything else draws the tiles with zeros.
  const state = useRecordPage(useMyBusinessLogic);
  // the empty record's zeros until the reply; a failure is offered again instead of zeros that look real
  const figures: Figures = state.kind === 'shown' ? (state.record.data ?? {}) : {};
  return (
    <div className="mb-page" data-testid="my-business">
      <AppbarWidget title="我的商务" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div className="mb-scroll">
        <button type="button" className="mb-rank" aria-label="商务等级" onClick={() => void Nav.push(pageOf('BusinessIntroductionPage'))}>
          <AssetImage path={`${TILES}business_level.png`} width="100%" height="100%" fit="fill" className="mb-fill" />
          <span className="mb-rank-name" data-testid="mb-rank">
            {rankName(pBusinessLevel)}
          </span>
        </button>
        <div className="mb-heading">当月业绩</div>
        {state.kind === 'failed' ? (
          <LoadFailedView text={state.text} onRetry={() => void useMyBusinessLogic.getState().getMyPerformance()} />
        ) : (
          TILE_ROWS.map((row, i) => (
            <div key={i} className="mb-tiles" style={{ marginTop: dp(i === 0 ? 11 : 15) }}>
              {row.map(([picture, figure, type, caption]) => (
                <button key={type} type="button" className="mb-tile" data-tile={type} aria-label={caption} onClick={() => getPerformance(type, pBusinessLevel)}>
                  <AssetImage path={`${TILES}${picture}`} width="100%" height="100%" fit="fill" className="mb-fill" />
                  <span className="mb-figure" data-testid="mb-figure">
                    {figure(figures)}
                  </span>
                </button>
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
