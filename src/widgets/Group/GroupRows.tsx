import type { ReactElement } from 'react';
import { type Json, jStr } from '@/utils/Json';
import { widHeaderImgCircle } from '../PublicWidget/Badges';
import { ButtonCustom } from '../PublicWidget/Buttons';
import { colors, dp } from '../tokens';
import './Group.css';

// The rows of open groups: one of the group-buy detail's block, one of the "正在拼单" window.
// Entry i of "GroupCreateMsgList" goes with entry i of "GroupCreateMsgExtra".

interface GroupFacts {
  groupID: string;
  headerImg: string;
  nick: string;
  showMissing: boolean;
  missing: string;
  showLeft: boolean;
  left: string;
}

function factsOf(index: number, reply: Json): GroupFacts {
  const g = (k: string) => jStr(reply, 'GroupCreateMsgList', index, k);
  const x = (k: string) => jStr(reply, 'GroupCreateMsgExtra', index, k);
  return {
    groupID: g('GroupID'),
    headerImg: g('HeaderImg'),
    nick: g('UserNick'),
    // the server writes these two flags as "True"; no other spelling counts
    showMissing: x('ShowOneFinishGroup') === 'True',
    missing: x('DistanceNumberFinishGroup'),
    showLeft: x('ShowOverTimeDate') === 'True',
    left: x('DistanceOverTimeDate'),
  };
}

function JoinButton({ onJoin, groupID }: { onJoin: (groupID: string) => void; groupID: string }) {
  return ButtonCustom('去拼单', colors.redAccent, { pWidth: 70, pHeight: 27, pBorderRadius: 50, pOnTap: () => onJoin(groupID) });
}

/** A row of the block: avatar, nickname, members missing and time left, "去拼单". */
export function widGroupJoinUserItem(index: number, reply: Json, onJoin: (groupID: string) => void): ReactElement {
  const f = factsOf(index, reply);
  return (
    <div className="group-row" data-group-id={f.groupID}>
      {widHeaderImgCircle(f.headerImg)}
      <span className="group-nick">{`  ${f.nick}`}</span>
      <div className="group-facts">
        {f.showMissing ? (
          <span className="group-missing">
            还差 <span style={{ color: colors.redAccent }}>{`${f.missing}人`}</span>成团
          </span>
        ) : (
          <span className="group-missing"> </span>
        )}
        <span className="group-left">{f.showLeft ? `剩余:${f.left}` : ' '}</span>
      </div>
      <span style={{ width: dp(12), flex: 'none' }} />
      <JoinButton onJoin={onJoin} groupID={f.groupID} />
      <span style={{ width: dp(8), flex: 'none' }} />
    </div>
  );
}

/** A row of the "正在拼单" window: a larger avatar, then nickname, members missing and time left in one column. */
export function widGroupJoinUserWinItem(index: number, reply: Json, onJoin: (groupID: string) => void): ReactElement {
  const f = factsOf(index, reply);
  return (
    <div className="group-win-row" data-group-id={f.groupID}>
      {widHeaderImgCircle(f.headerImg, { pHeaderSize: 45, pBorderRadius: 22.5, pMargin: { right: 8 } })}
      <div className="group-win-lines">
        <span className="group-win-nick">{f.nick}</span>
        <span className="group-win-grey">{f.showMissing ? `还差${f.missing}人成团` : ''}</span>
        <span className="group-win-grey">{f.showLeft ? `剩余:${f.left}` : ''}</span>
      </div>
      <span style={{ width: dp(12), flex: 'none' }} />
      <JoinButton onJoin={onJoin} groupID={f.groupID} />
      <span style={{ width: dp(8), flex: 'none' }} />
    </div>
  );
}
