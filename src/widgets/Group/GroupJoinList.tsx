import type { ReactElement } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { NearRows } from '@/kit/nearRows';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import { openJoinedGroupMoreWin } from '../OpenAllWin/JoinedGroupMoreWin';
import { SeparateLine } from '../PublicWidget/Containers';
import { widLoadingNoDataHide } from '../PublicWidget/Hints';
import { widLeftTextRightTextArrow } from '../PublicWidget/Rows';
import { widGroupJoinUserItem } from './GroupRows';
import './Group.css';

// The group-buy detail's block of open groups that a buyer may join.

/** Asks for up to 20 joinable groups and shows them in "正在拼单"; a failed ask says so. */
function openMoreGroups(goodsID: string, onJoin: (where: string, groupID: string) => void): void {
  void BusiGoods.loadingGroupCreateMsgAbleJoin(
    goodsID,
    (reply) => {
      if (!isMap(reply) || reply.GroupCreateMsgList === undefined) {
        DialogWin.toastWin(jStr(reply, 'ErrMsg') || '加载失败，请重试');
        return;
      }
      openJoinedGroupMoreWin(onJoin, reply);
    },
    { pTopNum: '20' },
  );
}

/**
 * The number of open groups with "人在拼单，可直接参与" and "查看更多", then one row per group;
 * a join reports "nowin" (a row here) or "win" (a row of the window) and the "GroupID".
 * No reply yet, or one without the groups: an empty box, never "0人在拼单".
 */
export function widGroupJoinList(onJoin: (where: string, groupID: string) => void, goodsID: string, reply: Json | null | undefined): ReactElement {
  if (!isMap(reply) || !Array.isArray(reply.GroupCreateMsgList)) return widLoadingNoDataHide();
  const groups = jList(reply, 'GroupCreateMsgList');
  return (
    <div className="group-list" data-testid="group-join-list">
      {widLeftTextRightTextArrow(`${groups.length}人在拼单，可直接参与`, { bottom: 6 }, () => openMoreGroups(goodsID, onJoin), '查看更多', {
        pLeftFontSize: 14,
      })}
      {SeparateLine('h')}
      <NearRows count={groups.length} row={(i) => <div>{widGroupJoinUserItem(i, reply, (groupID) => onJoin('nowin', groupID))}</div>} />
    </div>
  );
}
