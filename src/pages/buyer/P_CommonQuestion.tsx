import { useEffect, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { isMap, type Json } from '@/utils/Json';
import { colors } from '@/widgets/tokens';
import * as W_Buyer from '@/widgets/W_Buyer';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_CustomerSevices.css';

// The common questions alone; each opens its answer page in the web view.

export default function P_CommonQuestion(_props: PageArgs['P_CommonQuestion']) {
  const [questions, setQuestions] = useState<Json>(null);
  const alive = useAlive();

  useEffect(() => {
    const live = alive.forMount();
    // strict mode's first mount ends before this runs: one request
    void Promise.resolve().then(() => {
      if (live()) {
        void BusiBuyer.loadQuestionList((q) => {
          if (live()) setQuestions(q);
        });
      }
    });
  }, []);

  return (
    <div className="cs-page" data-testid="common-question">
      {W_Buyer.widColorTitleBar('常见问题', colors.appRed)}
      <div className="cs-scroll">
        {isMap(questions) ? (
          <div className="cs-body">
            <div className="cs-white-line" />
            <div className="cs-card">
              {W_Buyer.widQuestionRows(questions, W_Buyer.openQuestion)}
            </div>
          </div>
        ) : (
          W_PublicWidget.widLoadingNoDataHide()
        )}
      </div>
    </div>
  );
}
