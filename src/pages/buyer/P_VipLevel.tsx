/*
 * After mounting, the page checks the login, then requests the level reply and marks itself
 * loaded. Two states steer the drawing: the login must have passed and a reply must have arrived
 * before the spinner gives way to either the cards or a failure view. A retry repeats only the
 * level request, since the login result is kept. Nothing from the reply reaches the cards, whose
 * figures come from the constant table.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { hasText, isMap, type Json, jStr } from '@/utils/Json';
import { LoadingWidget } from '@/utils/LoadingWidget';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_Buyer from '@/widgets/W_Buyer';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_VipLevel.css';

// The member levels: five fixed level cards to swipe through, above two explanation pictures.
// The buyer's level reply decides only whether the cards show.

export interface VipLevelCard {
  /**
   * Image path that also serves as the React key of the card's slide, so it has to differ between
   * rows.
   */
  level: string;
  levelImage: string;
  color: string;
  /**
   * A fraction from 0 to 1, multiplied by 100 for both the bar's width and its aria value: 0.4
   * draws a 40% bar.
   */
  progress: number;
  /**
   * Printed as it stands beside the bar and not tied to progress: the full bar of the first row
   * shows 52.
   */
  creditScore: number;
}

export const VIP_LEVEL_TABLE: readonly VipLevelCard[] = [
  { level: 'assets/image/user/grade/level.png', levelImage: 'assets/image/user/grade/grade.png', color: '#C36832', progress: 1.0, creditScore: 52 },
  { level: 'assets/image/user/grade/level1.png', levelImage: 'assets/image/user/grade/grade1.png', color: '#4C73A6', progress: 0.4, creditScore: 54 },
  { level: 'assets/image/user/grade/level2.png', levelImage: 'assets/image/user/grade/grade2.png', color: '#E57D09', progress: 0.3, creditScore: 32 },
  { level: 'assets/image/user/grade/level3.png', levelImage: 'assets/image/user/grade/grade3.png', color: '#4075D3', progress: 0.6, creditScore: 32 },
  { level: 'assets/image/user/grade/level4.png', levelImage: 'assets/image/user/grade/grade4.png', color: '#6161D5', progress: 0.9, creditScore: 36 },
];

function LevelCard({ card }: { card: VipLevelCard }) {
  return (
    <div className="vip-card" data-testid="vip-card" data-score={card.creditScore}>
      <AssetImage path={card.level} width="100%" height={dp(40)} />
      <div className="vip-card-picture">
        <AssetImage path={card.levelImage} width="100%" height={dp(160)} />
        <div className="vip-card-figures">
          <div className="vip-progress" role="progressbar" aria-valuenow={card.progress * 100} aria-valuemin={0} aria-valuemax={100}>
            <div style={{ width: `${card.progress * 100}%`, background: card.color }} />
          </div>
          <span style={{ color: card.color }}>{card.creditScore}</span>
        </div>
      </div>
    </div>
  );
}

export default function P_VipLevel(_props: PageArgs['P_VipLevel']) {
  const [loaded, setLoaded] = useState(false);
  // undefined: no level reply yet; null: the reply was empty
  const [levelReply, setLevelReply] = useState<Json | undefined>(undefined);
  const alive = useAlive();

  // The caller passes the liveness check because the first load is bound to one mount and the
  // retry to the page; a reply that arrives after the check turns false is dropped.
  const loadLevel = (live: () => boolean) =>
    void BusiBuyer.loadUserVipLevelMsg((reply) => {
      if (live()) setLevelReply(reply);
    });

  useEffect(() => {
    const live = alive.forMount();
    // Deferring to a microtask lets strict mode's trial mount end first, so its live() check fails
    // and the login is asked for once.
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate(
        (ok) => {
          // The login answer comes later, so liveness is checked again. When it is not ok, loaded
          // stays false and the spinner remains.
          if (!ok || !live()) return;
          loadLevel(live);
          // the explanations are asked for as the levels page always did; nothing of them shows
          void BusiBuyer.loadExplainTextList(() => {});
          // Set without waiting for the level reply; the body still holds the spinner until
          // levelReply is no longer undefined.
          setLoaded(true);
        },
        { pBackURL: pageOf('P_VipLevel') },
      );
    });
  }, []);

  // The order of the branches matters: undefined is not a map either, so testing for failure first
  // would show an error while the request is still running.
  let body: React.ReactNode;
  if (!loaded || levelReply === undefined) body = <LoadingWidget />;
  // no level, a refusal or "{}": the failure with its retry, never the cards of a level not received
  else if (!isMap(levelReply) || hasText(levelReply, 'ErrMsg') || Object.keys(levelReply).length === 0)
    body = (
      <W_PublicWidget.LoadFailedView
        text={jStr(levelReply, 'ErrMsg')}
        onRetry={() => {
          // Going back to undefined swaps the failure view for the spinner, which also takes the
          // retry button away until the new reply arrives.
          setLevelReply(undefined);
          loadLevel(alive);
        }}
      />
    );
  else
    body = (
      <div className="vip-body">
        <Swiper indicator={() => null} stuckAtBoundary={false} slideSize={86} trackOffset={7}>
          {VIP_LEVEL_TABLE.map((card) => (
            <Swiper.Item key={card.level}>
              <LevelCard card={card} />
            </Swiper.Item>
          ))}
        </Swiper>
        <AssetImage path="assets/image/user/grade/level_text.png" width="90%" height={dp(120)} style={{ margin: '0 auto' }} />
        <AssetImage path="assets/image/user/grade/level_text1.png" width="90%" height={dp(120)} style={{ margin: '0 auto' }} />
      </div>
    );

  return (
    <div className="vip-page" data-testid="vip-level">
      {W_Buyer.widColorTitleBar('会员等级', '#0A0D15')}
      <div className="vip-scroll">{body}</div>
    </div>
  );
}
