import { useEffect, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { goodsAppraisePage } from '@/busi/BusiGoodsAppraise';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { isMap, type Json, jList } from '@/utils/Json';
import * as W_Appraise from '@/widgets/W_Appraise';

export type P_GoodsAppraiseProps = PageArgs['P_GoodsAppraise'];

/**
 * One page's rows, each carrying its own photos: the paging appends only "DataPage", so the
 * photos travel with their rows and a later page's photos are never lost.
 */
export function withRowPhotos(reply: Json): Json {
  if (!isMap(reply)) return reply;
  const photos = jList(reply, 'ListGooAppraiseImg');
  const rows = jList(reply, 'DataPage').map((row, i) => (isMap(row) ? { ...row, ListGooAppraiseImgs: jList(photos[i], 'ListGooAppraiseImgs') } : row));
  return { ...reply, DataPage: rows };
}

/** The held list as the views read it: the rows and, parallel to them, their photos. */
export function heldListReply(rows: Json[]): Json {
  return { DataPage: rows, ListGooAppraiseImg: rows.map((row) => ({ ListGooAppraiseImgs: jList(row, 'ListGooAppraiseImgs') })) };
}

/** The appraisal tab: the filter bar over the paged appraisals of one goods item. */
export default function P_GoodsAppraise({ pGoodsID }: P_GoodsAppraiseProps) {
  const alive = useAlive();
  const [code, setCode] = useState('0');
  const [countReply, setCountReply] = useState<Json>(null);
  const list = usePagedList({
    listKey: code,
    exclusive: true,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => goodsAppraisePage(pGoodsID, code, page, (reply) => done(withRowPhotos(reply)))),
  });

  useEffect(() => {
    const live = alive.forMount();
    void BusiGoods.countAppraiseMsg(pGoodsID, (reply) => live() && setCountReply(reply));
  }, [alive, pGoodsID]);

  return (
    <div className="goods-appraise" data-testid="goods-appraise" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <RefreshList list={list}>
        {W_Appraise.widAppaiseTitle(code, setCode, countReply)}
        {list.reply === null ? '' : W_Appraise.getAppraiseList(heldListReply(list.items))}
      </RefreshList>
    </div>
  );
}
