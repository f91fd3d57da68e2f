import { useEffect, useRef, useState } from 'react';
import * as BusiMall from '@/busi/BusiMall';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { settings } from '@/settings';
import { hasText, isMap, type Json, jList, jStr } from '@/utils/Json';
import { ShimmerLoadingWidget } from '@/utils/ShimmerLoadingWidget';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '@/widgets/AssetImage';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import '@/widgets/Search/Search.css';
import './P_GoodsCategory.css';

// The category browser: the second-level types on the left, the third-level types of the
// selected one as tiles on the right; a switch chooses all types or the physical stores'.

interface Tiles {
  reply: Json;
  /** The left item the tiles belong to. */
  sec: Json;
}

export default function P_GoodsCategory(_props: PageArgs['P_GoodsCategory']) {
  const [secReply, setSecReply] = useState<Json>(null);
  const [tiles, setTiles] = useState<Tiles | null>(null);
  const [selectedName, setSelectedName] = useState('');
  const [label, setLabel] = useState('全部');
  const [loading, setLoading] = useState(true);
  /** The types did not load: "" or the server's text; null otherwise. */
  const [failed, setFailed] = useState<string | null>(null);
  /** The tiles of a tapped left item did not load: that item, and "" or the server's text. */
  const [tilesFailed, setTilesFailed] = useState<{ sec: Json; text: string } | null>(null);
  const entity = useRef('');
  // only the newest left choice or switch may fill the tiles
  const ask = useRef(0);
  const alive = useAlive();

  const fail = (reply: Json) => {
    setFailed(jStr(reply, 'ErrMsg'));
    setLoading(false);
  };

  const initPageData = (pIsEntity = '') => {
    const n = ++ask.current;
    entity.current = pIsEntity;
    setFailed(null);
    void BusiMall.loadGoodsTypeSecLevel((reply) => {
      if (!alive() || n !== ask.current) return;
      // no type list: the failure with its retry, never a shimmer that stays
      if (!isMap(reply) || hasText(reply, 'ErrMsg') || !Array.isArray(reply.GooGoodsTypeSecLevelList)) {
        fail(reply);
        return;
      }
      const first = jList(reply, 'GooGoodsTypeSecLevelList')[0];
      if (first === undefined) {
        setSecReply(reply);
        setTiles(null);
        setLoading(false);
        return;
      }
      // the new left column and selection show with the new tiles
      loadThirdThen(first, n, () => {
        setSecReply(reply);
        setSelectedName(jStr(first, 'GoodsTypeName'));
      }, fail);
    }, pIsEntity);
  };

  const loadThirdThen = (sec: Json, n: number, before: () => void, failed: (reply: Json) => void) => {
    void BusiMall.loadGoodsTypeThirdLevelBySec(jStr(sec, 'GoodsTypeID'), (reply) => {
      if (!alive() || n !== ask.current) return;
      if (!isMap(reply) || hasText(reply, 'ErrMsg') || !Array.isArray(reply.GooGoodsTypeThirdLevelList)) {
        failed(reply);
        return;
      }
      before();
      setTilesFailed(null);
      setTiles({ reply, sec });
      setLoading(false);
    });
  };

  useEffect(() => {
    initPageData('');
  }, []);

  const chooseLeft = (sec: Json) => {
    const n = ++ask.current;
    const choose = () => setSelectedName(jStr(sec, 'GoodsTypeName'));
    // the column stays with the buyer's choice; the old tiles go and the failure retries that choice
    loadThirdThen(sec, n, choose, (reply) => {
      choose();
      setTiles(null);
      setTilesFailed({ sec, text: jStr(reply, 'ErrMsg') });
    });
  };

  const openTile = (tile: Json) => {
    const entity = jStr(tile, 'IsEntity');
    if (entity === 'false') U_PublicClass.NavigatorPush(pageOf('P_CategorySub', { mGoodsTypeID: jStr(tile, 'GoodsTypeID') }));
    else if (entity === 'true' && tiles)
      U_PublicClass.NavigatorPush(
        pageOf('P_O2oGoodsCategory', {
          pGoodsTypeIDSec: jStr(tiles.sec, 'GoodsTypeID'),
          pGoodsTypeNameSec: jStr(tiles.sec, 'GoodsTypeName'),
          pGoodsTypeID: jStr(tile, 'GoodsTypeID'),
          pGoodsTypeName: jStr(tile, 'GoodsTypeName'),
        }),
      );
  };

  return (
    <div className="s-page" data-testid="goods-category" data-switch={label}>
      {W_AppBar.widGoodsCategoryAppBar((l) => {
        setLabel(l);
        initPageData(l === '实体店' ? 'true' : '');
      }, label)}
      {failed !== null ? (
        <W_PublicWidget.LoadFailedView
          text={failed}
          onRetry={() => {
            setLoading(true);
            initPageData(entity.current);
          }}
        />
      ) : loading ? (
        <ShimmerLoadingWidget />
      ) : (
        <div className="gc-body">
          <div className="gc-left" role="tablist">
            {jList(secReply, 'GooGoodsTypeSecLevelList').map((sec, i) => {
              const on = jStr(sec, 'GoodsTypeName') === selectedName;
              return (
                <div key={`${i}-${jStr(sec, 'GoodsTypeID')}`} role="tab" aria-selected={on} className="gc-left-item" onClick={() => chooseLeft(sec)}>
                  <span>{jStr(sec, 'GoodsTypeName')}</span>
                  {on && <span className="gc-left-mark" />}
                </div>
              );
            })}
          </div>
          <div className="gc-right">
            {tilesFailed && <W_PublicWidget.LoadFailedView text={tilesFailed.text} onRetry={() => chooseLeft(tilesFailed.sec)} />}
            <div className="gc-tiles">
              {jList(tiles?.reply ?? null, 'GooGoodsTypeThirdLevelList').map((t, j) => (
                <div key={`${j}-${jStr(t, 'GoodsTypeID')}`} role="button" className="gc-tile" data-tile={jStr(t, 'GoodsTypeName')} onClick={() => openTile(t)}>
                  <NetImage src={`${settings.imageScheme}${jStr(t, 'TypeIcon')}`} width={dp(60)} height={dp(60)} radius={3} />
                  <span className="gc-tile-name">{jStr(t, 'GoodsTypeName')}</span>
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
