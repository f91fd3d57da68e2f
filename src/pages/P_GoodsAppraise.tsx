import { useEffect, useRef, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { goodsAppraisePage } from '@/busi/BusiGoodsAppraise';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { isMap, type Json, jList } from '@/utils/Json';
import * as W_Appraise from '@/widgets/W_Appraise';
import { SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';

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

  // counts that did not come are not drawn as "0": the bar is left out and the failure said once
  const failures = useSectionFailures();
  const countFailed = useRef(false);
  const loadCount = (live: () => boolean) =>
    void BusiGoods.countAppraiseMsg(pGoodsID, (reply) => {
      if (!live()) return;
      countFailed.current = !W_Appraise.isAppraiseCount(reply);
      if (countFailed.current) {
        failures.failed('count', reply);
        return;
      }
      setCountReply(reply);
      failures.loaded('count');
    });

  useEffect(() => loadCount(alive.forMount()), [alive, pGoodsID]);

  // a pull-down asks again for counts that failed, with the list
  const pullDown = () => {
    if (countFailed.current) loadCount(alive);
    return list.refresh();
  };

  return (
    <div className="goods-appraise" data-testid="goods-appraise" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <RefreshList list={list} onRefresh={pullDown}>
        {W_Appraise.widAppaiseTitle(code, setCode, countReply)}
        <SectionFailedNotice text={failures.text} onRetry={() => loadCount(alive)} />
        {list.reply === null ? '' : W_Appraise.getAppraiseList(heldListReply(list.items))}
      </RefreshList>
    </div>
  );
}
