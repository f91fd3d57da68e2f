/*
 * Shows the videos of one server reply as full-height rows and lets the user comment, mark
 * favourites, follow the shop or go to its goods. `firstLoad` reads the login and asks for the
 * given video or, through `goPage`, for list page 1; a usable reply becomes `held`, and
 * `buildPlayers` makes a player for each of its rows. Scrolling moves the row on show and its
 * playback, while `onPointerUp` measures drags and may replace the whole reply. Mode, players and
 * row index live both in state, for rendering, and in refs, for callbacks that outlive a render,
 * so the two change together.
 */
import { HeartFill, MessageFill, PlayOutline, ShopbagOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import * as BusiVideo from '@/busi/BusiVideo';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { type PageArgs, pageOf } from '@/kit/pages';
import { createVodPlayer, type VodPlayer, VodPlayerView } from '@/platform/video';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, type JsonMap, jList, jNum, jStr } from '@/utils/Json';
import { getLoginCookieMap } from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './shortvideo/shortVideo.css';

// "刷视频": one video a swipe page, either the video it was opened with alone or the server's
// list a page at a time; a drag of 100 past the first or last row pages the list.

const PAGING_DRAG = 100;

/** "https://" (the setting) before an address that does not begin with "http". */
function videoAddress(url: string): string {
  return url.startsWith('http') ? url : `${settings.imageScheme}${url}`;
}

/**
 * Page numbers count from 1: a value of 0 or 2.5 becomes 1, while 3 stays 3.
 */
function intOf(reply: JsonMap, key: string): number {
  const n = jNum(reply, key, 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * A reply counts when it is a non-empty map without an `ErrMsg` text. As a type guard it also lets
 * the callers read the reply as a JsonMap afterwards.
 */
function usable(reply: Json): reply is JsonMap {
  return isMap(reply) && Object.keys(reply).length > 0 && jStr(reply, 'ErrMsg') === '';
}

export default function P_BrowserVideo({ pVideoID }: PageArgs['P_BrowserVideo']) {
  const [single, setSingle] = useState(pVideoID !== '');
  // Read by drags and by the retry, which must see the change to list mode before the next render.
  const singleRef = useRef(pVideoID !== '');
  // The last usable reply, kept whole; rows, counts and shop fields are all read out of its
  // `DataPage`.
  const [held, setHeld] = useState<JsonMap | null>(null);
  /** The first videos did not come: "" or the server's text; null otherwise. */
  const [failed, setFailed] = useState<string | null>(null);
  // Once true, a list page that fails leaves the videos on show alone and does not bring up the
  // failure view.
  const shown = useRef(false);
  const [players, setPlayers] = useState<VodPlayer[]>([]);
  // The array is also the identity of the current batch: the delayed start in `buildPlayers`
  // compares against it.
  const playersRef = useRef<VodPlayer[]>([]);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // Keyed by row index. Just an entry of false brings up the play button; a missing entry, as
  // after a new batch, keeps it hidden.
  const [playingMap, setPlayingMap] = useState<Record<number, boolean>>({});
  // `current` and `sum` follow the last usable reply; `busy` is true while a list request is out.
  const paging = useRef({ current: 1, sum: 1, busy: false });
  const userID = useRef('');
  const downY = useRef(0);
  const swiper = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // Collects the typed comment without a render for each keystroke; `send` reads it from here.
  const comment = useRef('');
  // Kept so that a sent comment, the login prompt and the unmount can each close the comment
  // window.
  const win = useRef<OverlayHandle | null>(null);

  // Does not wait for the players and leaves `playingMap` alone, so it does not bring up the play
  // button.
  const pauseAll = () => {
    for (const p of playersRef.current) void p.pause();
  };
  // Emptying the state takes the views of released players off the page, and the new array in the
  // ref makes a start still waiting on its timer give up.
  const releaseAll = () => {
    for (const p of playersRef.current) void p.release();
    playersRef.current = [];
    setPlayers([]);
  };

  // The player is asked for its state before and after the change, so the map ends with what the
  // player reports and not with what was assumed.
  const toggle = async (i: number) => {
    const p = playersRef.current[i];
    if (!p) {
      console.log(`playPauseVideo: 无效的视频索引 -> ${i}`);
      return;
    }
    if (await p.isPlaying()) await p.pause();
    else await p.resume();
    const now = await p.isPlaying();
    if (mounted.current) setPlayingMap((m) => ({ ...m, [i]: now }));
  };

  /** Players for the held rows; after 500 ms each is prepared and the swiper lands on its row. */
  const buildPlayers = (reply: JsonMap, { previous = false } = {}) => {
    const rows = jList(reply, 'DataPage');
    // One player for each row in the same order, so an index means the row and its player alike.
    const made = rows.map(() => createVodPlayer());
    playersRef.current = made;
    setPlayers(made);
    setPlayingMap({});
    // Paging back lands on the last row, index 9 of ten, so the list reads on without a jump;
    // paging forward lands on 0. An empty reply gives max(0, -1) = 0.
    const land = previous ? Math.max(0, rows.length - 1) : 0;
    currentRef.current = land;
    setCurrent(land);
    setTimeout(() => {
      // During the 500 ms the page may have closed or another batch may have taken over; these
      // players are then no longer the ones to start.
      if (!mounted.current || playersRef.current !== made) return;
      made.forEach((p, i) => {
        void p.setLoop(true);
        void p.startVodPlay(videoAddress(jStr(rows[i], 'VideoURL'))).then(() => {
          // All rows are started, and each is paused again once its start completes unless it is
          // on show. The ref is read at that moment, so a swipe made meanwhile is respected.
          if (i !== currentRef.current) void p.pause();
        });
      });
      // Row 9 at a height of 700 means scrollTop 6300. The scroll event this causes changes
      // nothing, because `currentRef` already holds `land`.
      const el = swiper.current;
      if (el) el.scrollTop = land * el.clientHeight;
    }, 500);
  };

  /** Asks for list page `page`; true once it arrived and is shown. */
  const listRequest = (page: number): Promise<boolean> =>
    new Promise((resolve) => {
      // One list request at a time. A second drag during a request resolves to false, so two quick
      // drags cannot skip a page.
      if (paging.current.busy) {
        resolve(false);
        return;
      }
      paging.current.busy = true;
      BusiVideo.loadBrowserVideoPageApi(page, userID.current, (reply) => {
        // Cleared before the early returns below; left set, it would block all further paging.
        paging.current.busy = false;
        if (!mounted.current) return resolve(false);
        singleRef.current = false;
        setSingle(false);
        // a page that did not come keeps the page on show, and where it is in the list; with
        // nothing on show yet it is the failure view
        if (!usable(reply)) {
          if (!shown.current) setFailed(jStr(reply, 'ErrMsg'));
          return resolve(false);
        }
        shown.current = true;
        // Taken from the reply and not from `page`, so the next step counts from the page the
        // server says it delivered.
        paging.current.current = intOf(reply, 'PageCurrent');
        paging.current.sum = intOf(reply, 'PageSum');
        // The old players go before the new rows are set. Rows and players are matched by index,
        // so a new row would otherwise be drawn with an old video.
        pauseAll();
        releaseAll();
        setHeld(reply);
        // Resolving only queues the waiting `goPage`; the assignment after it still runs first, so
        // `goPage` finds this reply in the ref.
        resolve(true);
        buildPlayersLater.current = reply;
      });
    });
  const buildPlayersLater = useRef<JsonMap | null>(null);

  // On false there is nothing to undo: the rows and players on show were not touched.
  const goPage = async (page: number, previous: boolean) => {
    if (await listRequest(page)) {
      const reply = buildPlayersLater.current;
      if (reply) buildPlayers(reply, { previous });
    }
  };

  // Serves the first load and the retry button alike, which is why it clears the failure first.
  const firstLoad = () => {
    setFailed(null);
    void getLoginCookieMap().then((login) => {
      if (!mounted.current) return;
      userID.current = login.UserID;
      // The id alone does not decide: once list mode has begun, a retry asks for list page 1 and
      // not for the single video again.
      if (pVideoID !== '' && singleRef.current) {
        BusiVideo.initVideoMsgPageApi((reply) => {
          if (!mounted.current) return;
          if (!usable(reply)) {
            setFailed(jStr(reply, 'ErrMsg'));
            return;
          }
          shown.current = true;
          paging.current.current = intOf(reply, 'PageCurrent');
          paging.current.sum = intOf(reply, 'PageSum');
          setHeld(reply);
          buildPlayers(reply);
        }, pVideoID);
      } else void goPage(1, false);
    });
  };

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again; without this line the ref would
    // stay false and replies would be dropped.
    mounted.current = true;
    firstLoad();
    return () => {
      mounted.current = false;
      pauseAll();
      for (const p of playersRef.current) void p.release();
      win.current?.close();
    };
  }, []);

  const rows = jList(held, 'DataPage');
  // Null until videos have arrived. The shop column is not rendered then, and the handlers that
  // need a video return early.
  const row = rows[current] ?? null;

  const onScroll = () => {
    const el = swiper.current;
    if (!el || el.clientHeight === 0) return;
    // At a height of 700, scrollTop 2100 is row 3. 2095 rounds to 3 as well but lies 5 px short,
    // so it is ignored until the swipe comes within 2 px.
    const i = Math.round(el.scrollTop / el.clientHeight);
    if (i === currentRef.current || Math.abs(el.scrollTop - i * el.clientHeight) > 2 || i >= rows.length) return;
    currentRef.current = i;
    setCurrent(i);
    // This pauses row i along with the rest, so that `toggle` finds it paused and resumes it; in
    // the other order the new row would be silenced too.
    pauseAll();
    void toggle(i);
  };

  const onPointerUp = (y: number) => {
    // Positive when the finger moved up: down at 400 and up at 300 gives 100, towards the next
    // page. The reverse gives -100, towards the previous one, and 99 either way does nothing.
    const delta = downY.current - y;
    const pg = paging.current;
    // A single video goes to list page 1 in both directions. In the list the row is checked as
    // well, so that swipes between rows do not turn pages, and the first and last page are the
    // limits.
    if (delta <= -PAGING_DRAG) {
      if (singleRef.current) void goPage(1, false);
      else if (currentRef.current === 0 && pg.current > 1) void goPage(pg.current - 1, true);
    } else if (delta >= PAGING_DRAG) {
      if (singleRef.current) void goPage(1, false);
      else if (currentRef.current >= rows.length - 1 && pg.current < pg.sum) void goPage(pg.current + 1, false);
    }
  };

  const loginPrompt = () => {
    DialogWin.confirmWin('没有登录，请先登录！', () => {
      pauseAll();
      win.current?.close();
      // The way back carries an empty id, so returning through it opens the list and not the
      // single video.
      void Nav.push(pageOf('P_Login', { pBackURL: pageOf('P_BrowserVideo', { pVideoID: '' }) }));
    });
  };
  // False until `firstLoad` has read a non-empty user id, so a tap before that gets the login
  // prompt.
  const loggedIn = () => userID.current !== '';

  // The reply holds two parallel lists: entry i of one has the text and date, entry i of the other
  // the writer's name and picture.
  const commentList = (reply: Json) => (
    <div style={{ padding: 10 }} data-testid="bv-comments">
      <NearRows
        count={jList(reply, 'VideoAppraiseList').length}
        row={(i) => {
        const c = jList(reply, 'VideoAppraiseList')[i];
        // The second list may be shorter; the comment is then still shown, with null in place of
        // its writer's entry.
        const extra = jList(reply, 'VideoAppraiseExtra')[i] ?? null;
        return (
          <div className="bv-comment" data-testid="bv-comment">
            {W_PublicWidget.widHeaderImgCircle(W_Goods.avatarAddress(jStr(extra, 'UserHeaderImg')), { pHeaderSize: 45, pBorderRadius: 22.5 })}
            <div style={{ marginLeft: 10 }}>
              <div style={{ fontSize: 14 }}>{jStr(extra, 'UserNick')}</div>
              <div style={{ fontSize: 12 }}>{jStr(c, 'AppraiseContent')}</div>
              <div style={{ fontSize: 12, color: '#9E9E9E' }}>{jStr(c, 'WriteDate')}</div>
            </div>
          </div>
        );
        }}
      />
    </div>
  );

  // The text is not checked here but handed over as typed. The window closes only through the
  // callback, so a refused empty comment leaves it open.
  const send = () => {
    if (!loggedIn()) {
      loginPrompt();
      return;
    }
    if (!row) return;
    BusiVideo.addVideoAppraiseApi(comment.current, () => win.current?.close(), jStr(row, 'VideoID'));
  };
  // The element is handed to an overlay, so the input is left uncontrolled: typing goes to the ref
  // and needs no render of this page.
  const inputBar = (
    <div className="bv-input-bar">
      <input
        className="bv-input"
        placeholder="写点评论吧……"
        defaultValue={comment.current}
        enterKeyHint="send"
        onChange={(e) => (comment.current = e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') send();
        }}
      />
      <button type="button" className="bv-send" onClick={send}>
        发表
      </button>
    </div>
  );

  const openComments = () => {
    if (!row) return;
    BusiVideo.loadVideoAppraiseListApi((reply) => {
      if (!mounted.current) return;
      // Opened only after the reply has come. A reply that is not a map still opens the window,
      // with null for both the input and the list.
      win.current = W_OpenAllWin.openVideoAppraiseWin(isMap(reply) ? inputBar : null, isMap(reply) ? commentList(reply) : null, ` 评论 ${jStr(row, 'CountVideoAppraise')}`);
    }, jStr(row, 'VideoID'));
  };

  const toShop = () => {
    if (!row) return;
    // Pausing is needed here because the cleanup that stops the players runs at unmount, not when
    // another page covers this one.
    pauseAll();
    void Nav.push(pageOf('P_ShopIndex', { pShopID: jStr(row, 'ShopID') }));
  };

  const head = jStr(row, 'ShopHeaderImg');
  return (
    <div className="bv-page" data-testid="browser-video" data-single={single}>
      <div
        className="sv-pager"
        ref={swiper}
        onScroll={onScroll}
        // a finger's pan is the browser's scroll, which cancels its pointer before the lift:
        // touches are read from the touch events, which end all the same; a mouse from its pointer
        onPointerDown={(e) => {
          if (e.pointerType !== 'touch') downY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') onPointerUp(e.clientY);
        }}
        onTouchStart={(e) => (downY.current = e.touches[0]?.clientY ?? downY.current)}
        onTouchEnd={(e) => {
          // `changedTouches` holds the finger just lifted, which is no longer in `touches` by now.
          const t = e.changedTouches[0];
          if (t) onPointerUp(t.clientY);
        }}
      >
        {rows.map((r, i) => (
          <div key={`${paging.current.current}-${i}`} className="sv-slot" data-testid="bv-row" data-video-id={jStr(r, 'VideoID')}>
            <div className="sv-video" role="button" aria-label="视频" onClick={() => {
              // Flips the entry before the player answers, and `toggle` then writes the real state
              // over it. On a first tap there is no entry, so `!undefined` gives true and the play
              // button stays hidden until then.
              setPlayingMap((m) => ({ ...m, [i]: !m[i] }));
              void toggle(i);
            }}>
              {players[i] ? <VodPlayerView player={players[i]} fit="contain" /> : null}
            </div>
          </div>
        ))}
      </div>
      {failed !== null && (
        <div className="bv-failed">
          <W_PublicWidget.LoadFailedView text={failed} onRetry={firstLoad} />
        </div>
      )}
      {playingMap[current] === false && (
        <button type="button" className="bv-play" aria-label="播放" data-testid="bv-play" onClick={() => void toggle(currentRef.current)}>
          <PlayOutline fontSize={40} color="#FFFFFF" />
        </button>
      )}
      <div className="bv-top">
        {W_PublicWidget.widAppBarLeftIconMidTitleRightIcons(
          () => {
            pauseAll();
            // With no page below there is nothing to pop, so the short-video page is pushed as the
            // way out.
            if (Nav.canPop()) Nav.pop();
            else void Nav.push(pageOf('P_ShortVideo'), { fade: true });
          },
          () => {
            pauseAll();
            void Nav.push(pageOf('P_BuyerIndex'));
          },
        )}
      </div>
      {row && (
        <>
          <div className="bv-column">
            <div className="bv-shop">
              {head !== '' && (
                <div role="button" onClick={toShop}>
                  {W_PublicWidget.widHeaderImgCircle(`${settings.imageScheme}${head}`, { pHeaderSize: 50, pBorderRadius: 25 })}
                </div>
              )}
              <button type="button" className="bv-follow" onClick={() => (loggedIn() ? void BusiShop.addBuyerFocusFav(jStr(row, 'ShopID')) : loginPrompt())}>
                +关注
              </button>
            </div>
            <button type="button" className="sv-icon-btn bv-icon" aria-label={`评论 ${jStr(row, 'CountVideoAppraise')}`} onClick={openComments}>
              <MessageFill fontSize={40} />
              <span style={{ fontSize: 14 }}>{jStr(row, 'CountVideoAppraise')}</span>
            </button>
            <button
              type="button"
              className="sv-icon-btn bv-icon"
              aria-label={`收藏 ${jStr(row, 'CountVideoFav')}`}
              onClick={() => (loggedIn() ? BusiVideo.addVideoFavMsgApi(() => {}, jStr(row, 'VideoID')) : loginPrompt())}
            >
              <HeartFill fontSize={40} />
              <span style={{ fontSize: 14 }}>{jStr(row, 'CountVideoFav')}</span>
            </button>
            <button
              type="button"
              className="sv-icon-btn bv-icon"
              onClick={() => {
                pauseAll();
                void Nav.push(pageOf('P_GoodsDetail', { pGoodsID: jStr(row, 'GoodsID') }));
              }}
            >
              <ShopbagOutline fontSize={40} />
              <span style={{ fontSize: 14 }}>商品</span>
            </button>
            <button
              type="button"
              className="sv-icon-btn bv-icon"
              onClick={() => {
                // The id is encoded so that a character such as & or # cannot cut the query short.
                // The toast waits for the copy to resolve and does not appear if it rejects.
                void U_PublicClass.copyData(`${settings.h5PayHost}/Mall/BrowserVideo?VID=${encodeURIComponent(jStr(row, 'VideoID'))}`).then(() =>
                  DialogWin.toastWin('链接复制成功，请粘贴发送分享！'),
                );
              }}
            >
              <UploadOutline fontSize={35} />
              <span style={{ fontSize: 14 }}>分享</span>
            </button>
          </div>
          <div className="bv-text" role="button" onClick={toShop}>
            <div style={{ fontSize: 15, fontWeight: 'bold' }}>@{jStr(row, 'ShopName')}</div>
            <div style={{ fontSize: 14 }}>{jStr(row, 'VideoDesc')}</div>
          </div>
        </>
      )}
    </div>
  );
}
