/*
 * Lists short videos as cover tiles in one paged list. Each page reply is passed through
 * withCountsReadable and handed to the list, whose items NearRows turns into tiles by index. Until
 * a first reply exists the loading placeholder stands in for the tiles. A tapped tile pushes the
 * video browser with the VideoID of its row.
 */
import * as BusiVideo from '@/busi/BusiVideo';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import { withCountsReadable } from '@/kit/pageCounts';
import { usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { settings } from '@/settings';
import { type Json, jStr } from '@/utils/Json';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './videoLists.css';

// The short videos as large cover tiles, page by page; a tile opens the browser on its video.

function Tile({ row }: { row: Json }) {
  // The tile hands over just the VideoID, not the row, so the browser page gets no title or cover
  // from here.
  return (
    <div role="button" className="vl-tile" data-testid="short-video-tile" onClick={() => void Nav.push(pageOf('P_BrowserVideo', { pVideoID: jStr(row, 'VideoID') }))}>
      <img className="vl-cover" src={`${settings.imageScheme}${jStr(row, 'VideoPreImg')}`} alt="" />
      <div className="vl-title">{jStr(row, 'VideoTitle')}</div>
      <AssetImage path="assets/imgs/icons/video_playbtn.png" width={80} height={80} className="vl-play" />
    </div>
  );
}

export default function P_ShortVideo() {
  // There is no filter on this page, so the list key is a constant and the same list stays in use
  // across renders.
  const list = usePagedList({
    listKey: 'short-videos',
    exclusive: true,
    lastPagePauseMs: 300,
    load: (page, done) => BusiVideo.loadShortVideoPageApi(page, (reply) => done(withCountsReadable(reply))),
  });

  return (
    <div className="vl-page" data-testid="short-video-list">
      {W_AppBar.W_AppBarBackMallIndex('短视频')}
      <div className="vl-scroll">
        {W_PublicWidget.BodyContainer(
          <RefreshList list={list}>
            {list.reply === null ? (
              W_PublicWidget.widLoadingNoDataHide()
            ) : (
              <div className="vl-wrap">
                <NearRows count={list.items.length} row={(i) => <Tile key={jStr(list.items[i], 'VideoID')} row={list.items[i]} />} />
              </div>
            )}
          </RefreshList>,
        )}
      </div>
    </div>
  );
}
