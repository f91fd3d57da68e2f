import { NearRows } from '@/kit/nearRows';
import type { OverlayHandle } from '@/kit/overlays';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jList } from '@/utils/Json';
import { widGroupJoinUserWinItem } from '../Group/GroupRows';
import '../Group/Group.css';

/**
 * The dialog "正在拼单" over an open-group reply: a row per group, whose "去拼单" reports "win"
 * and the "GroupID"; the dialog stays open. A tap anywhere else on the dialog closes it.
 */
export function openJoinedGroupMoreWin(onJoin: (where: string, groupID: string) => void, groupReply: Json): OverlayHandle {
  const rows = jList(groupReply, 'GroupCreateMsgList');
  let handle: OverlayHandle | undefined;
  handle = DialogWin.showDialogCustom(
    { top: 80 },
    { top: 30 },
    { bottom: 6 },
    // the join buttons keep their taps to themselves
    <div className="group-dialog" data-testid="joined-group-more-win" onClick={() => handle?.close()}>
      <div className="group-dialog-title">正在拼单</div>
      <div className="group-dialog-rows">
        <div style={{ height: '1.2em' }} />
        <NearRows count={rows.length} row={(i) => <div>{widGroupJoinUserWinItem(i, groupReply, (groupID) => onJoin('win', groupID))}</div>} />
      </div>
    </div>,
  );
  return handle;
}
