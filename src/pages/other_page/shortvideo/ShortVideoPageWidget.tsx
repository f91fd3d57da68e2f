/*
 * Plays one video of the feed and carries its heart, comments and share button. Feed events arrive
 * through the dispatcher and start, stop, pause or resume this page's player, whose own events in
 * turn move the slider and hide or change the cover. Values read by long-lived callbacks are kept
 * in refs beside the state, because the mount effect runs once and its handlers would otherwise
 * see the first render's values. The comment sheet is drawn outside this component's tree, so new
 * content is pushed to it through its handle. Heart and comment both pass checkLogin before they
 * reach the server.
 */
import { CloseOutline, HeartFill, MessageFill, PlayOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import * as OtherApi from '@/api/OtherApi';
import type { ShortVideoCommentDto } from '@/dto/ShortVideoCommentDto';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { createVodPlayer, PLAY_EVT_CHANGE_COVER, PLAY_EVT_PLAY_PROGRESS, PLAY_EVT_RCV_FIRST_I_FRAME, type VodPlayer, VodPlayerView } from '@/platform/video';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap } from '@/utils/LoginStore';
import { NoDataWidget } from '@/utils/NoDataWidget';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { PAUSE, PLAY, RESUME, type VideoEventDispatcher } from './event/VideoEventDispatcher';
import type { FeedItem } from './model/ShortVideoDataLoader';
import { type VideoSliderHandle, VideoSliderView } from './ui/VideoSliderView';

// One page of the feed: its own player, the cover until the first frame, the play icon while
// paused, the seek slider, and the heart, comment and share column.

const TAG = 'ShortVideo::TXVodPlayerPageState';
/**
 * A grey head and shoulders drawn inline, so a commenter without a picture needs no request.
 */
const DEFAULT_AVATAR = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><circle cx="25" cy="25" r="25" fill="#DDD"/><circle cx="25" cy="20" r="9" fill="#AAA"/><path d="M9 43a16 12 0 0 1 32 0z" fill="#AAA"/></svg>')}`;

export interface ShortVideoPageWidgetProps {
  index: number;
  item: FeedItem;
  dispatcher: VideoEventDispatcher;
  /** This video's comments; absent until the feed's fetch for it ends. */
  comments: ShortVideoCommentDto | undefined;
  /** A new comment was taken: the video's comments as re-read. */
  onComments: (videoID: string, dto: ShortVideoCommentDto) => void;
  /** The favourite count re-read from the server after a heart. */
  refreshFavoriteCount: (index: number) => void;
}

function formatDate(d: { toIso8601String(): string } | null | undefined): string {
  // The first 19 characters of the ISO form reach up to the seconds: "2024-05-06T07:08:09.000Z"
  // becomes "2024-05-06 07:08:09". A comment without a date gets the present moment.
  const iso = d ? d.toIso8601String() : new Date().toISOString();
  return iso.slice(0, 19).replace('T', ' ');
}

export function ShortVideoPageWidget({ index, item, dispatcher, comments, onComments, refreshFavoriteCount }: ShortVideoPageWidgetProps) {
  // made by the mount effect, so a second mount (strict mode) gets a fresh player, not a released one
  const [player, setPlayer] = useState<VodPlayer | null>(null);
  // The same player as in the state, for callbacks; it is null before mount and after unmount, so
  // calls through "?." then do nothing.
  const playerRef = useRef<VodPlayer | null>(null);
  const [coverHidden, setCoverHidden] = useState(false);
  const [playing, setPlaying] = useState(true);
  // Follows the playing state for the feed handler, which was registered once and cannot see later
  // renders.
  const playingRef = useRef(true);
  const [cover, setCover] = useState(item.coverUrl);
  const [favCount, setFavCount] = useState(item.favoriteCount);
  const slider = useRef<VideoSliderHandle>(null);
  const mounted = useRef(true);
  // The typed comment is kept in a ref so that it survives closing the sheet and typing does not
  // redraw the page.
  const text = useRef('');
  const sheet = useRef<OverlayHandle | null>(null);
  // Refs take effect at once, so a second tap in the same moment is already turned away; state
  // would change only with the next render.
  const busy = useRef({ heart: false, send: false });
  // Rewritten on each render, so the sheet's content function reads the latest comments even
  // though the overlay may hold one from an earlier render.
  const commentsRef = useRef(comments);
  commentsRef.current = comments;

  // Takes over the feed's count whenever it changes, replacing the local +1 of collectVideo.
  useEffect(() => setFavCount(item.favoriteCount), [item.favoriteCount]);

  // The one place that changes both copies, so that the icon and the handlers agree.
  const setPlay = (v: boolean) => {
    playingRef.current = v;
    setPlaying(v);
  };
  // Looping is set before the start, and the page counts as playing from the request on, not from
  // the first frame.
  const startPlay = async () => {
    Kvlog.i(TAG, ' [_startPlay]');
    setPlay(true);
    await playerRef.current?.setLoop(true);
    await playerRef.current?.startVodPlay(item.videoURL);
  };
  // The flag changes only after the player has answered; the page may be gone by then, hence the
  // check of mounted.
  const pause = async () => {
    Kvlog.i(TAG, '[_pause]');
    await playerRef.current?.pause();
    if (mounted.current) setPlay(false);
  };
  const resume = async () => {
    Kvlog.i(TAG, '[_resume]');
    await playerRef.current?.resume();
    if (mounted.current) setPlay(true);
  };
  // Brings back the cover and clears the paused mark, so a page scrolled away from shows its cover
  // and no play icon when it comes into view again.
  const stop = () => {
    if (!mounted.current) return;
    Kvlog.i(TAG, ` [stop] ${index}`);
    setCoverHidden(false);
    setPlay(true);
    void playerRef.current?.stop();
  };

  // Runs once per mount and owns the player from creation to release. The mounted flag is set here
  // as well as in its initial value, because a strict mode remount comes after a cleanup that
  // cleared it.
  useEffect(() => {
    mounted.current = true;
    const player = createVodPlayer();
    playerRef.current = player;
    setPlayer(player);
    Kvlog.i(TAG, ` [init] ${index}`);
    const offPlayer = player.onPlayerEvent((e) => {
      if (!mounted.current) return;
      if (e.event === PLAY_EVT_PLAY_PROGRESS) {
        const progress = Number(e.EVT_PLAY_PROGRESS);
        const duration = Number(e.EVT_PLAY_DURATION);
        // A missing duration becomes NaN and an unstarted one may be 0; both send 0 and 0 to the
        // slider instead of dividing. With progress 5 and duration 20 it gets 0.25 and 20.
        const known = Number.isFinite(duration) && duration > 0;
        slider.current?.updateProgress(known ? progress / duration : 0, known ? duration : 0);
      } else if (e.event === PLAY_EVT_RCV_FIRST_I_FRAME) {
        Kvlog.i(TAG, ` [received] ${index}`);
        setCoverHidden(true);
      } else if (e.event === PLAY_EVT_CHANGE_COVER) {
        // An event without a usable address leaves the present cover in place.
        const url = typeof e.EVT_PLAY_COVER_URL === 'string' ? e.EVT_PLAY_COVER_URL : '';
        if (url !== '') setCover(url);
      }
    });
    // A PLAY event reaches the pages that are mounted, not just its target: with index 2, page 2
    // starts and its neighbours stop, which keeps two videos from sounding together.
    const offFeed = dispatcher.getEventStream((e) => {
      if (e.type === PLAY) {
        if (e.index === index) void startPlay();
        else stop();
      } else if (e.type === PAUSE) void pause();
      else if (e.type === RESUME) {
        // only a page still meant to play resumes: one paused stays so until tapped
        if (playingRef.current) void player.resume();
      } else Kvlog.e(TAG, `receive unknown eventType${String((e as { type: unknown }).type)}`);
    });
    // The first page starts by itself; later pages wait for a PLAY event with their index.
    if (index === 0) void startPlay();
    // Both listeners go first, so nothing the closing player sends reaches this page. The player
    // is released only once its stop has finished, and an open comment sheet is closed along with
    // its page.
    return () => {
      offFeed();
      offPlayer();
      playerRef.current = null;
      void player.stop().then(() => player.release());
      mounted.current = false;
      sheet.current?.close();
      Kvlog.i(TAG, ` [dispose] ${index}`);
    };
  }, []);

  const onTapPageView = () => {
    console.log(`tap ${playingRef.current}`);
    // Asks the player itself rather than the flag, so the tap follows what is really happening on
    // screen.
    void playerRef.current?.isPlaying().then((p) => (p ? pause() : resume()));
  };

  // Resolves to true for a logged-in viewer. Otherwise it pauses the video, closes the sheet so
  // that it does not cover the login page, opens that page and resolves to false; the caller gives
  // up and the action is not repeated after login.
  const checkLogin = async (): Promise<boolean> => {
    const login = await getLoginCookieMap();
    if (login.UserID !== '') return true;
    DialogWin.styledToast('请先登录');
    void pause();
    sheet.current?.close();
    void Nav.push(pageOf('P_Login'));
    return false;
  };

  const collectVideo = async () => {
    if (busy.current.heart) return;
    busy.current.heart = true;
    try {
      if (!(await checkLogin())) return;
      if (!(await OtherApi.collectVideo(item.fileId))) return;
      // Raised only after the server took the heart, so 7 reads 8 without waiting for the re-read
      // that follows.
      if (mounted.current) setFavCount((n) => n + 1);
      refreshFavoriteCount(index);
    } finally {
      // Freed in finally, so a refused login or a failed request does not lock the heart for good.
      busy.current.heart = false;
    }
  };

  // Blank text is refused before the login check, so an empty comment never leads to the login
  // page. A comment that passes is sent as typed, without trimming.
  const sendComment = async () => {
    if (text.current.trim() === '') {
      DialogWin.styledToast('评价内容不能为空');
      return;
    }
    // Enter pressed again while a comment is on its way is ignored, which prevents sending it
    // twice.
    if (busy.current.send) return;
    busy.current.send = true;
    try {
      if (!(await checkLogin())) return;
      if (!(await OtherApi.addCommentVideo(item.fileId, text.current))) return;
      // cleared only once the comment was taken: a refusal keeps what the viewer typed
      text.current = '';
      renderSheet();
      try {
        // The whole list is read again and handed to the feed, which owns it. If this read fails,
        // the comment has still been taken, so the error is only logged.
        onComments(item.fileId, await OtherApi.commentVideo(item.fileId));
      } catch (e) {
        Kvlog.e(TAG, `刷新评论列表失败：${String(e)}`);
      }
    } finally {
      busy.current.send = false;
    }
  };

  // Builds the sheet from the refs at the time it is called. Comments and their authors' details
  // arrive as two lists matched by position, so extra[i] belongs to rows[i].
  const sheetContent = () => {
    const rows = commentsRef.current?.VideoAppraiseList ?? [];
    const extra = commentsRef.current?.VideoAppraiseExtra ?? [];
    return (
      <div className="sv-sheet" data-testid="sv-comment-sheet" onClick={(e) => e.stopPropagation()}>
        <div className="sv-sheet-head">
          <span>评价 {rows.length}</span>
          <button type="button" aria-label="关闭" className="sv-icon-btn" onClick={() => sheet.current?.close()}>
            <CloseOutline fontSize={20} color="#9E9E9E" />
          </button>
        </div>
        <div className="sv-sheet-list">
          {rows.length === 0 ? (
            <NoDataWidget text="暂无评论" top={30} />
          ) : (
            <NearRows
              count={rows.length}
              row={(i) => {
              const c = rows[i];
              // An author entry may be missing or have no picture; both end in an empty string and
              // so in the default avatar.
              const head = extra[i]?.UserHeaderImg ?? '';
              return (
                <div key={c.VideoAppraiseID} className="sv-comment" data-testid="sv-comment">
                  <img className="sv-avatar" alt="" src={head === '' ? DEFAULT_AVATAR : head} />
                  <div className="sv-comment-text">
                    <span className="sv-nick">{extra[i]?.UserNick ?? ''}</span>
                    <span className="sv-content">{c.AppraiseContent}</span>
                    <span className="sv-date">{formatDate(c.WriteDate)}</span>
                  </div>
                </div>
              );
              }}
            />
          )}
        </div>
        <div className="sv-sheet-input">
          <CommentField key={text.current === '' ? 'empty' : 'typed'} initial={text.current} onChange={(v) => (text.current = v)} onSend={() => void sendComment()} />
        </div>
      </div>
    );
  };
  function renderSheet(): void {
    sheet.current?.update(sheetContent);
  }
  // Comments that arrive or change while the sheet is open are pushed into it; a closed sheet is
  // left alone, as opening it builds fresh content.
  useEffect(() => {
    if (sheet.current?.isOpen()) renderSheet();
  }, [comments]);

  const openSheet = () => {
    sheet.current = DialogWin.bottomSheetWin(sheetContent);
  };

  const share = async () => {
    // The message waits for the copy, so a copy that throws does not announce success.
    await U_PublicClass.copyData(item.videoURL);
    DialogWin.styledToast('复制成功 快去分享给好友吧');
  };

  // Reads 0 until the feed's fetch for this video has ended.
  const count = comments?.VideoAppraiseList.length ?? 0;
  return (
    <div className="sv-page" data-testid="sv-page" data-index={index} data-playing={playing} data-cover={!coverHidden}>
      <div className="sv-video" role="button" aria-label="播放区" onClick={onTapPageView}>
        {player && <VodPlayerView player={player} />}
        {!playing && <PlayOutline className="sv-play-icon" data-testid="sv-play-icon" fontSize={50} color="#FFFFFF" />}
      </div>
      {!coverHidden && <img className="sv-cover" data-testid="sv-cover" alt="" src={cover} />}
      <div className="sv-slider-box">
        <VideoSliderView ref={slider} onSeek={(s) => void playerRef.current?.seek(s)} />
      </div>
      <div className="sv-column">
        <button type="button" className="sv-icon-btn" aria-label={`收藏 ${favCount}`} onClick={() => void collectVideo()}>
          <HeartFill fontSize={36} color="#FFFFFF" />
          <span data-testid="sv-fav-count">{favCount}</span>
        </button>
        <button type="button" className="sv-icon-btn" aria-label={`评论 ${count}`} onClick={openSheet}>
          <MessageFill fontSize={36} color="#FFFFFF" />
          <span data-testid="sv-comment-count">{count}</span>
        </button>
        <button type="button" className="sv-icon-btn" aria-label="分享" onClick={() => void share()}>
          <UploadOutline fontSize={36} color="#FFFFFF" />
        </button>
      </div>
      <div className="sv-text">
        <div className="sv-title">{item.title}</div>
        <div className="sv-desc">{item.description}</div>
      </div>
    </div>
  );
}

/**
 * Keeps its own value, since the parent holds the text in a ref and does not redraw on typing.
 */
function CommentField({ initial, onChange, onSend }: { initial: string; onChange: (v: string) => void; onSend: () => void }) {
  // The initial text is read only when the field mounts; later changes to that prop have no effect
  // on it.
  const [v, setV] = useState(initial);
  return (
    <input
      className="sv-input"
      placeholder="写下你的评论…"
      enterKeyHint="send"
      value={v}
      onChange={(e) => {
        // Updates the visible field and the parent's ref together, so what Enter sends is what the
        // viewer sees.
        setV(e.target.value);
        onChange(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSend();
      }}
    />
  );
}
