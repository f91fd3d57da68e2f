/*
 * Draws a table of rank rules: a row of tabs on top, then one row per entry of RANKS with the
 * texts of the chosen tab. The chosen tab lives in the logic store, so a chip's tap goes through
 * setTab and the new value comes back through the selector. That one value marks the chip, picks
 * the texts and sets their size. No request is made here; the texts come straight from the
 * imported constants.
 */
import { useEffect } from 'react';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { RANKS, TABS, TEXTS, useBusinessIntroductionLogic } from '@/logic/BusinessIntroductionLogic';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import './MyBusiness.css';

// The rules of the six ranks: promotion standard, benefits and monthly assessment, by tab.

export default function BusinessIntroductionPage(_props: PageArgs['BusinessIntroductionPage']) {
  const tab = useBusinessIntroductionLogic((s) => s.tab);
  const setTab = useBusinessIntroductionLogic((s) => s.setTab);
  // the page opens on its first tab every time
  useEffect(() => () => useBusinessIntroductionLogic.getState().reset(), []);
  // Tab 3 holds the long assessment texts, so its blocks are drawn at size 10 instead of 14.
  const small = tab === 3;
  return (
    <div className="bi2-page" data-testid="business-introduction">
      <AppbarWidget title="商务考核" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      {/* one row per rank, its name beside its block: the two stay level whatever the lines' heights */}
      <div className="bi2-body">
        <div className="bi2-row">
          <div className="bi2-rank">职称</div>
          <div className="bi2-chips" role="tablist">
            {TABS.map((t) => (
              <button
                key={t.id}
                type="button"
                role="tab"
                aria-selected={t.id === tab}
                className={`bi2-chip${t.id === tab ? ' bi2-chip-on' : ''}`}
                onClick={() => setTab(t.id)}
              >
                {t.title}
              </button>
            ))}
          </div>
        </div>
        <div className="bi2-texts" data-tab={tab}>
          {RANKS.map((rank, i) => {
            // Texts are matched to ranks by position: entry i of a tab belongs to RANKS[i], so
            // reordering one without the other puts rules beside the wrong name. A tab or rank
            // without texts gives undefined here, and the row then gets an empty block 48 high
            // instead of collapsing.
            const lines = TEXTS[tab]?.[i];
            return (
              <div key={rank} className="bi2-row bi2-rank-row">
                <div className="bi2-rank">{rank}</div>
                <div className="bi2-block" data-rank={rank} style={{ fontSize: dp(small ? 10 : 14) }}>
                  {lines && lines.length > 0 ? lines.map((l, j) => <div key={j}>{l}</div>) : <div style={{ height: dp(48) }} />}
                </div>
              </div>
            );
          })}
        </div>
        <div className="bi2-row">
          <div className="bi2-rank" style={{ height: dp(112) }} />
        </div>
      </div>
    </div>
  );
}
