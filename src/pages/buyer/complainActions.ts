import * as BusiComplain from '@/busi/BusiComplain';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jStr } from '@/utils/Json';
import * as W_Complain from '@/widgets/W_Complain';

// The buyer's two complaint actions, the same from a list card and from the detail's bar:
// a question first, then the request; the refusal or the success text shows, and only a
// success ("Msg") lets the page load again.

const ACTIONS: Readonly<Record<string, { question: string; send: typeof BusiComplain.applyOfficialIntervene }>> = {
  申请官方介入: { question: W_Complain.INTERVENE_QUESTION, send: BusiComplain.applyOfficialIntervene },
  确认投诉: { question: W_Complain.CONFIRM_QUESTION, send: BusiComplain.buyerConfirmComplain },
  确认已处理: { question: W_Complain.CONFIRM_QUESTION, send: BusiComplain.buyerConfirmComplain },
};

// complaints with an action under way: a second tap waits for the first one's outcome
const running = new Set<string>();

export function runComplainAction(label: string, complainID: string, onSuccess: () => void): void {
  const action = ACTIONS[label];
  if (!action || running.has(complainID)) return;
  DialogWin.confirmWin(action.question, () => {
    running.add(complainID);
    void action.send(complainID, (reply: Json) => {
      running.delete(complainID);
      // the service showed every end but the success form
      if (reply === null) return;
      DialogWin.toastWin(jStr(reply, 'Msg'));
      onSuccess();
    });
  });
}
