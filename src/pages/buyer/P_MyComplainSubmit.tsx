import { useRef, useState } from 'react';
import * as BusiCall from '@/busi/BusiCall';
import * as BusiComplain from '@/busi/BusiComplain';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import { type Json, type JsonMap, jStr } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Complain from '@/widgets/W_Complain';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_MyComplain.css';

// The complaint form: the object as the server describes it, the type and the text. An object
// the buyer has complained about already opens that complaint instead; a filed complaint
// replaces the form with its detail.

export type P_MyComplainSubmitProps = PageArgs['P_MyComplainSubmit'];

const NO_TYPE = '请选择';

/** Whose complaint it is: the shop's user ID, where the category's context keeps it. */
export function complainShopUserID(category: string, reply: Json): string {
  switch (category) {
    case 'order':
      return jStr(reply, 'ShopUserID');
    case 'aftersale':
      return jStr(reply, 'AfterSaleApplyMsg', 'ShopUserID');
    case 'PresentOrder':
    case 'shop':
      return jStr(reply, 'ShopMsg', 'UserID');
    default:
      return '';
  }
}

/** The existing complaint a context names, or "" when there is none ("0" or no key). */
function existingComplainID(reply: JsonMap): string {
  const id = jStr(reply, 'ComplainID');
  return id === '0' ? '' : id;
}

export default function P_MyComplainSubmit({ pOrderID = '', pPstOrderID = '', pApplyID = '', pShopID = '' }: P_MyComplainSubmitProps) {
  const { category, extraDataID } = BusiComplain.complainCategory({ orderID: pOrderID, presentOrderID: pPstOrderID, applyID: pApplyID, shopID: pShopID });
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const [complainType, setComplainType] = useState(NO_TYPE);
  const content = useTextEditingController();
  const sending = useRef(false);

  const alive = useLoggedInLoad(
    () => pageOf('P_MyComplainSubmit', { pOrderID, pPstOrderID, pApplyID, pShopID }),
    () => loadContext(),
  );

  function loadContext() {
    console.log(`_ComplainCategory=${category}`);
    void BusiComplain.initComplainSubmitMsg(
      pApplyID,
      (r) => {
        if (!alive()) return;
        const reply = shownReply(r, ['ComplainID']);
        if (!reply) {
          setLoad(failedLoad(r));
          return;
        }
        const existing = existingComplainID(reply);
        if (existing !== '') {
          void Nav.replace(pageOf('P_MyComplainDetail', { pComplainID: existing }));
          return;
        }
        setLoad({ state: 'shown', reply });
      },
      pOrderID,
      pPstOrderID,
      pShopID,
    );
  }

  const submit = (reply: JsonMap) => {
    if (sending.current) return;
    sending.current = true;
    void BusiComplain.submitComplainMsg(
      (r) => {
        sending.current = false;
        // only a reply that names the new complaint opens it; the service showed every other end
        // and the form and its inputs stay
        if (!alive() || r === null) return;
        void Nav.replace(pageOf('P_MyComplainDetail', { pComplainID: BusiComplain.submittedComplainID(r) }));
      },
      category,
      content.text,
      complainType,
      extraDataID,
      pOrderID,
      complainShopUserID(category, reply),
    ).finally(() => {
      // a local check that failed sent nothing and calls nothing back; a request in flight holds the service's lock
      if (!BusiCall.isLocked('submitComplainMsg')) sending.current = false;
    });
  };

  const body = mainLoadBody(load, setLoad, loadContext, (reply) => {
    return (
      <div className="p-complain-form" data-testid="complain-form">
        {W_Complain.widComplainObject(category, reply)}
        <div className="p-complain-gap" />
        {W_PublicWidget.widLeftTextRightTextArrow(
          '投诉类型',
          0,
          () => W_OpenAllWin.openComplainQuestionTypeWin((t) => alive() && setComplainType(t)),
          complainType,
          { pPadding: 12 },
        )}
        <div className="p-complain-content">
          <div className="p-complain-label">投诉内容</div>
          {W_PublicWidget.TextFieldMul('请输入投诉内容控制在200个字内', content, { pBgColor: colors.grey100 })}
        </div>
        <div className="p-complain-submit">
          {W_PublicWidget.ButtonCustom('提交投诉', colors.deepOrange, { pWidth: Number.POSITIVE_INFINITY, pHeight: 40, pBorderRadius: 20, pOnTap: () => submit(reply) })}
        </div>
      </div>
    );
  });

  return (
    <div className="p-complain-page">
      {W_AppBar.W_AppBarBackRightCustom('提交投诉', 'assets/imgs/icons/my.png', () => void Nav.push(pageOf('P_BuyerIndex', {})))}
      <div className="p-complain-body">{W_PublicWidget.BodyContainer(body)}</div>
    </div>
  );
}
