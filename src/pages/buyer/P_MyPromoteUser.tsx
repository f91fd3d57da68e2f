/*
 * Pages through the users the buyer invited and draws one row each with picture, nick and date.
 * The hook handles the paging state, and RefreshList and NearRows share its result.
 */
import * as BusiBuyerRecords from '@/busi/BusiBuyerRecords';
import { NearRows } from '@/kit/nearRows';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { jStr } from '@/utils/Json';
import { avatarAddress } from './buyerCentre';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { useBuyerPagedList } from './buyerRecords';
import './buyerRecords.css';

// The users the buyer invited, with their number in the title.

export default function P_MyPromoteUser() {
  // The page number and the `done` callback come from the hook, so the loader only forwards them
  // to the service.
  const list = useBuyerPagedList(() => pageOf('P_MyPromoteUser'), 'users', (page, done) => BusiBuyerRecords.loadPromoteUsers(page, done));
  // The total comes from the server's reply and not from the rows loaded so far: with 20 rows in
  // and a RecordSum of '57' the title says 57. Before the first reply it is '', which the title
  // shows as 0.
  const sum = list.reply ? jStr(list.reply, 'RecordSum') : '';
  return (
    <div className="br-page" data-testid="promote-users">
      {W_AppBar.W_AppBarBackBuyerIndex(`分享的好友(${sum === '' ? '0' : sum})`)}
      {W_PublicWidget.BodyContainer(
        <div className="br-list">
          <RefreshList list={list}>
            <NearRows
              count={list.items.length}
              row={(i) => (
                <div className="br-row" style={{ cursor: 'default' }} data-testid="promote-user">
                  {W_PublicWidget.widHeaderImgCircle(avatarAddress(jStr(list.items[i], 'HeaderImg')))}
                  <span className="br-grow">{jStr(list.items[i], 'UserNick')}</span>
                  <span style={{ fontSize: dp(11), color: '#BDBDBD' }}>{jStr(list.items[i], 'WriteDate')}</span>
                </div>
              )}
            />
          </RefreshList>
        </div>,
      )}
    </div>
  );
}
