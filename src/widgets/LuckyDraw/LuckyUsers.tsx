import { Fragment, type ReactElement } from 'react';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import { dp } from '../tokens';
import './LuckyDraw.css';

// The avatars of a draw's participants (and winners), and the grid of the participants window.

/** Most avatars the participants window draws (201, not 200). */
export const USER_LIST_MAX = 201;

/**
 * One avatar (the URL as sent), with the mobile number under it when one is given, masked as
 * numbers are everywhere in the app; a tap calls back.
 */
export function widLuckyUserItem(onTap: () => void, avatarUrl: string, { pMobileNum = '' }: { pMobileNum?: string } = {}): ReactElement {
  return (
    <div role="button" className="lucky-avatar" onClick={onTap}>
      <NetImage src={avatarUrl} width={dp(40)} height={dp(40)} radius={dp(5)} />
      {pMobileNum !== '' && <span className="lucky-mobile">{U_PublicClass.maskMobileNumber(pMobileNum)}</span>}
    </div>
  );
}

/** The scrolling grid of the first 201 avatars. */
export function widLuckyUserItemList(avatarUrls: string[]): ReactElement {
  return (
    <div className="lucky-user-list" data-testid="lucky-user-list">
      <div className="lucky-avatars" style={{ marginTop: 0 }}>
        {avatarUrls.slice(0, USER_LIST_MAX).map((url, i) => (
          <Fragment key={i}>{widLuckyUserItem(() => {}, url)}</Fragment>
        ))}
      </div>
    </div>
  );
}
