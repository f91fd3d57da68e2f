import { useEffect, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiIM from '@/busi/BusiIM';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import { colors } from '@/widgets/tokens';
import * as W_Buyer from '@/widgets/W_Buyer';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { shownReply } from './pageLoad';
import './P_CustomerSevices.css';

// The platform's contact numbers, its online chat, and the common questions.

export interface ServiceTels {
  service: string;
  complaint: string;
  support: string;
}

const TITLES: Record<string, keyof ServiceTels> = { 客服电话: 'service', 投诉电话: 'complaint', 技术支持: 'support' };

/** The three numbers of the reply's "ExplainTextList"; a title met twice: the later entry wins. */
export function readServiceTels(reply: Json): ServiceTels {
  const tels: ServiceTels = { service: '', complaint: '', support: '' };
  for (const entry of jList(reply, 'ExplainTextList')) {
    const field = TITLES[jStr(entry, 'ExplainTitle')];
    if (field) tels[field] = jStr(entry, 'ExplainContent');
  }
  return tels;
}

export default function P_CustomerSevices(_props: PageArgs['P_CustomerSevices']) {
  const [tels, setTels] = useState<ServiceTels | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [questions, setQuestions] = useState<Json>(null);
  // the questions are a section below the numbers: left out with the page's notice when they fail
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  const alive = useAlive();

  const loadQuestions = (live: () => boolean) =>
    void BusiBuyer.loadQuestionList((q) => {
      if (!live()) return;
      const got = shownReply(q, ['ExplainTextList']);
      setQuestions(got);
      if (got) sections.loaded('questions');
      else sections.failed('questions', q);
    });

  const loadTels = (live: () => boolean) =>
    void BusiBuyer.loadServiceTel((r) => {
      if (!live()) return;
      // no numbers: the failure with its retry, and the questions are not asked for
      const reply = shownReply(r, ['ExplainTextList']);
      if (!reply) {
        setFailed(jStr(r, 'ErrMsg'));
        return;
      }
      setTels(readServiceTels(reply));
      loadQuestions(live);
    });

  useEffect(() => {
    const live = alive.forMount();
    // strict mode's first mount ends before this runs: one chain of requests
    void Promise.resolve().then(() => {
      if (live()) loadTels(live);
    });
  }, []);

  const dial = (n: string) => void BusiBuyer.dialServiceTel(n);

  let body = W_PublicWidget.widLoadingNoDataHide();
  if (failed !== null)
    body = (
      <W_PublicWidget.LoadFailedView
        text={failed}
        onRetry={() => {
          setFailed(null);
          loadTels(alive);
        }}
      />
    );
  else if (tels !== null) {
    const line = (label: string, n: string, id: string) => (
      <button type="button" className="cs-line" data-testid={`cs-${id}`} onClick={() => dial(n)}>
        <span className="cs-label">{label}</span>
        <span className="cs-number">{n}</span>
      </button>
    );
    body = (
      <div className="cs-body">
        <div className="cs-white-line" />
        <div className="cs-card" data-testid="cs-contact">
          {line('客服电话：', tels.service, 'service')}
          {line('投诉电话：', tels.complaint, 'complaint')}
          {line('技术支持：', tels.support, 'support')}
          <div className="cs-buttons">
            {W_PublicWidget.ButtonIconTextHoriaontal('assets/imgs/other_image/help.png', ' 在线客服', {
              pIsBorder: true,
              pBorderColor: colors.deepOrange,
              pTxtColor: colors.deepOrange,
              pIconColor: colors.deepOrange,
              pBorderRadius: 6,
              pPadding: 8,
              pOnTapCb: () => void BusiIM.buildBuyerGoToImSysURL_OfficialWap(null, tels.service),
            })}
            {W_PublicWidget.ButtonIconTextHoriaontal('assets/imgs/other_image/phone.png', '  电话客服', {
              pIsBorder: true,
              pBorderColor: colors.deepOrange,
              pTxtColor: colors.deepOrange,
              pIconColor: colors.deepOrange,
              pBorderRadius: 6,
              pPadding: 8,
              pOnTapCb: () => dial(tels.service),
            })}
          </div>
        </div>
        <W_PublicWidget.SectionFailedNotice
          text={sections.text}
          onRetry={() => {
            sections.reset();
            loadQuestions(alive);
          }}
        />
        {isMap(questions) && (
          <div className="cs-card" data-testid="cs-questions">
            <div className="cs-heading">问题类型</div>
            {W_Buyer.widQuestionRows(questions, W_Buyer.openQuestion, { pTitleColor: '#424242' })}
          </div>
        )}
      </div>
    );
  }

  return (
    <div className="cs-page" data-testid="customer-services">
      {W_Buyer.widColorTitleBar('官方客服', colors.appRed)}
      <div className="cs-scroll">{body}</div>
    </div>
  );
}
