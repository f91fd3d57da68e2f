import { useEffect, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { colors } from '@/widgets/tokens';
import * as W_Buyer from '@/widgets/W_Buyer';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import './P_CustomerSevices.css';

// The common questions alone; each opens its answer page in the web view.

export default function P_CommonQuestion(_props: PageArgs['P_CommonQuestion']) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const alive = useAlive();

  const loadQuestions = (live: () => boolean) =>
    void BusiBuyer.loadQuestionList((q) => {
      if (!live()) return;
      const reply = shownReply(q, ['ExplainTextList']);
      setLoad(reply === null ? failedLoad(q) : { state: 'shown', reply });
    });

  useEffect(() => {
    const live = alive.forMount();
    // strict mode's first mount ends before this runs: one request
    void Promise.resolve().then(() => {
      if (live()) loadQuestions(live);
    });
  }, []);

  return (
    <div className="cs-page" data-testid="common-question">
      {W_Buyer.widColorTitleBar('常见问题', colors.appRed)}
      <div className="cs-scroll">
        {mainLoadBody(
          load,
          setLoad,
          () => loadQuestions(alive),
          (questions) => (
            <div className="cs-body">
              <div className="cs-white-line" />
              <div className="cs-card">{W_Buyer.widQuestionRows(questions, W_Buyer.openQuestion)}</div>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
