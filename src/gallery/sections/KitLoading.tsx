/*
 * Lays out the loading hints, the empty view and the shimmer skeletons next to each other for
 * visual comparison. Nothing here holds state or reports events: each specimen is drawn from fixed
 * props, so the section looks the same on each visit apart from any animation inside the widgets.
 */
import { GoodsShimmerWidget } from '@/utils/GoodsShimmerWidget';
import { GreyWidget } from '@/utils/GreyWidget';
import { LoadingWidget } from '@/utils/LoadingWidget';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { OrderShimmerWidget } from '@/utils/OrderShimmerWidget';
import { ShimmerLoadingWidget } from '@/utils/ShimmerLoadingWidget';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import * as W from '@/widgets/W_PublicWidget';
import { registerSection, Specimen } from '../Gallery';

/**
 * Several views sit in a box with a set height, which gives them a bounded area in the scrolling
 * page; change itemCount and the height together. The two ShimmerWidget cases share the #EEEEEE
 * ground so that isWhiteBg can be told apart from the default. A bare hasAppBar or isWhiteBg in
 * JSX means true, as in the second case.
 */
function KitLoading() {
  return (
    <>
      <Specimen name="widLoadingNoDataHide () / (…加载中…)">
        {W.widLoadingNoDataHide()}
        {W.widLoadingNoDataHide({ pLoadingTxt: '…加载中…', pPadding: 10 })}
      </Specimen>
      <Specimen name="widLoadingHint">
        <div style={{ height: 120 }}>{W.widLoadingHint()}</div>
      </Specimen>
      <Specimen name="NoDataWidget">
        <NoDataWidget text="暂无数据" top={20} />
      </Specimen>
      <Specimen name="LoadingWidget">
        <div style={{ height: 80 }}>
          <LoadingWidget />
        </div>
      </Specimen>
      <Specimen name="GreyWidget">
        <GreyWidget width={200} />
      </Specimen>
      <Specimen name="ShimmerWidget (3, no bar, default ground)">
        <div style={{ height: 330, background: '#EEEEEE' }}>
          <ShimmerWidget itemCount={3} hasAppBar={false} isWhiteBg={false} />
        </div>
      </Specimen>
      <Specimen name="ShimmerWidget (2, white bar, white ground)">
        <div style={{ height: 290, background: '#EEEEEE' }}>
          <ShimmerWidget itemCount={2} hasAppBar isWhiteBg />
        </div>
      </Specimen>
      <Specimen name="GoodsShimmerWidget (3)">
        <GoodsShimmerWidget itemCount={3} />
      </Specimen>
      <Specimen name="OrderShimmerWidget (2)">
        <OrderShimmerWidget itemCount={2} />
      </Specimen>
      <Specimen name="ShimmerLoadingWidget">
        <div style={{ height: 180, background: '#EEEEEE' }}>
          <ShimmerLoadingWidget />
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'loading-empty-skeleton', title: 'Loading, empty and skeleton views', render: () => <KitLoading /> });
