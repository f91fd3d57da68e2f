/*
 * Loads the first page of short videos and lays them out in a scrolling column, where the position
 * a swipe settles on decides which video plays. `load` fills `feed`; `onScroll` then works out the
 * page reached, asks for its comments and moves `current`, which decides the widgets that are
 * mounted. Playback is not passed down as props: PLAY, PAUSE and RESUME go through the dispatcher,
 * each with the index of the page it is meant for. `alive` keeps replies that arrive after unmount
 * from touching state.
 */
import { useEffect, useRef, useState } from 'react';
import { ServerRefusal } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import type { ShortVideoCommentDto } from '@/dto/ShortVideoCommentDto';
import * as Kvlog from '@/utils/Kvlog';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { PAUSE, PLAY, RESUME, VideoEventDispatcher } from './shortvideo/event/VideoEventDispatcher';
import { type FeedItem, getPageListDataOneByOneFunction } from './shortvideo/model/ShortVideoDataLoader';
import { ShortVideoPageWidget } from './shortvideo/ShortVideoPageWidget';
import './shortvideo/shortVideo.css';

// The "发现" tab: page 1 of the short videos as a vertical pager, one video a page. Only the
// page on show and its neighbours hold a player.

const TAG = 'ShortVideo';
/**
 * Used when the comments of a video cannot be read, so its page gets an empty list and not the
 * `undefined` it has before a reply.
 */
const EMPTY_COMMENTS = { VideoAppraiseList: [], VideoAppraiseExtra: [] } as unknown as ShortVideoCommentDto;

type Feed = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready'; items: FeedItem[] };

export default function DemoShortVideoPlayer() {
  const [feed, setFeed] = useState<Feed>({ kind: 'loading' });
  const [current, setCurrent] = useState(0);
  // Same index as `current`, but readable at once and from the visibility listener, whose closure
  // is made at mount and would otherwise keep seeing 0.
  const currentRef = useRef(0);
  const [dispatcher] = useState(() => new VideoEventDispatcher());
  // kept per video, so a late reply for one video never shows under another
  const [comments, setComments] = useState<Record<string, ShortVideoCommentDto>>({});
  const pager = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  // `items` is a parameter because `load` calls this before the new feed is rendered, when the
  // outer list is still empty. An index outside the list is ignored.
  const fetchComments = (items: FeedItem[], i: number) => {
    const id = items[i]?.fileId;
    if (id === undefined) return;
    Kvlog.i(TAG, `请求评论，videoId=${id}`);
    OtherApi.commentVideo(id).then(
      (dto) => alive.current && setComments((c) => ({ ...c, [id]: dto })),
      (e) => {
        Kvlog.e(TAG, `拉评论失败：${String(e)}`);
        if (alive.current) setComments((c) => ({ ...c, [id]: EMPTY_COMMENTS }));
      },
    );
  };

  const load = () => {
    setFeed({ kind: 'loading' });
    getPageListDataOneByOneFunction().then(
      (items) => {
        if (!alive.current) return;
        setFeed({ kind: 'ready', items });
        // The first page is reached without a scroll event, so its comments are asked for here.
        if (items.length > 0) fetchComments(items, 0);
      },
      (e) => {
        Kvlog.e(TAG, String(e));
        // The message of a server refusal is shown to the user; other errors go to the log and
        // leave the text empty.
        if (alive.current) setFeed({ kind: 'failed', text: e instanceof ServerRefusal ? e.message : '' });
      },
    );
  };

  useEffect(() => {
    // Set again on every run of the effect: under strict mode the cleanup has already made it
    // false, and each later reply would be dropped.
    alive.current = true;
    load();
    const onVisibility = () => {
      Kvlog.i(TAG, document.visibilityState);
      dispatcher.notifyEvent({ index: currentRef.current, type: document.visibilityState === 'hidden' ? PAUSE : RESUME });
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      alive.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
  // Opening belongs in the effect, since the dispatcher outlives a strict-mode cleanup and its
  // closed stream must be opened again.
  useEffect(() => {
    dispatcher.openStream();
    return () => dispatcher.closeStream();
  }, [dispatcher]);

  const items = feed.kind === 'ready' ? feed.items : [];

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientHeight === 0) return;
    // At a height of 700, scrollTop 1400 gives j = 2. 1380 also rounds to 2 but is 20 px away, so
    // the check below waits for a later scroll event.
    const j = Math.round(el.scrollTop / el.clientHeight);
    // settled on a page: its top is at the pager's top
    if (j === currentRef.current || Math.abs(el.scrollTop - j * el.clientHeight) > 2 || j >= items.length) return;
    Kvlog.i(TAG, `[onPageEndChanged] ${currentRef.current} ——》 ${j}`);
    fetchComments(items, j);
    // Sent before `current` changes: after a swipe by one, page j is already mounted as a
    // neighbour and can hear it.
    dispatcher.notifyEvent({ index: j, type: PLAY });
    // The ref moves at once, so further scroll events on the same page return early even before
    // the next render.
    currentRef.current = j;
    setCurrent(j);
  };

  // Reads list page '1' again and copies just the favourite count into the item. A video no longer
  // in that page throws, which the `catch` at the end turns into a log line, and the old count
  // stays.
  const refreshFavoriteCount = (index: number) => {
    const id = items[index]?.fileId;
    OtherApi.getVideoData('1').then(
      (dto) => {
        const row = dto.DataPage.find((r) => String(r.VideoID) === id);
        if (!row) throw new Error(`找不到 videoId=${id} 对应数据`);
        if (!alive.current) return;
        setFeed((f) => (f.kind === 'ready' ? { kind: 'ready', items: f.items.map((it, k) => (k === index ? { ...it, favoriteCount: row.CountVideoFav } : it)) } : f));
      },
    ).catch((e) => Kvlog.e(TAG, `刷新收藏数失败：${String(e)}`));
  };

  const onTab = (t: number) => {
    dispatcher.notifyEvent({ index: currentRef.current, type: PAUSE });
    W_BottomNavigationBar.openMainTab(t);
  };

  return (
    <div className="sv-tab" data-testid="short-video-feed">
      <div className="sv-pager" ref={pager} onScroll={onScroll}>
        {feed.kind === 'failed' && (
          <div className="sv-failed">
            <LoadFailedView text={feed.text} onRetry={load} />
          </div>
        )}
        {items.map((item, k) => (
          <div key={k} className="sv-slot">
            {Math.abs(k - current) <= 1 ? (
              <ShortVideoPageWidget
                index={k}
                item={item}
                dispatcher={dispatcher}
                comments={comments[item.fileId]}
                onComments={(id, dto) => setComments((c) => ({ ...c, [id]: dto }))}
                refreshFavoriteCount={refreshFavoriteCount}
              />
            ) : null}
          </div>
        ))}
      </div>
      {W_BottomNavigationBar.M_BottomNavigationBar(1, onTab)}
    </div>
  );
}
