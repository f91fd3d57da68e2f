import type { ReactNode } from 'react';
import { NearRows } from '@/kit/nearRows';
import type { PageArgs } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { type PerformanceLine, usePerformanceDataLogic } from '@/logic/PerformanceDataLogic';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { OrderShimmerWidget } from '@/utils/OrderShimmerWidget';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import './MyBusiness.css';

// One of the four business lists behind the figures of the my-business page, pulled down to
// refresh and up for the next page, one card per row.

/** One line of a card: the label at the left, the value at the right. */
function _performanceData(label: string, value: string): ReactNode {
  return (
    <div className="pd-line" key={label}>
      <span className="pd-label">{label}</span>
      <span className="pd-value">{value}</span>
    </div>
  );
}

function _dataSizedBox(row: Record<string, unknown>, lines: readonly PerformanceLine[], key: number): ReactNode {
  return (
    <div className="pd-card" key={key} data-testid="pd-card">
      {lines.map(([label, value]) => _performanceData(label, value(row)))}
    </div>
  );
}

export default function PerformanceDataPage({ type, level }: PageArgs['PerformanceDataPage']) {
  const { list, paged, getItemCount } = usePerformanceDataLogic(type, level);

  // _buildBody: the skeleton while the first page runs, "暂无数据" for a list without rows, else the cards
  let body: ReactNode;
  const rows = paged.items as unknown as Record<string, unknown>[];
  if (getItemCount() > 0) body = <NearRows count={rows.length} row={(i) => _dataSizedBox(rows[i], list.lines, i)} />;
  else if (!paged.loaded || paged.firstLoading) body = <OrderShimmerWidget itemCount={2} />;
  else if (!paged.failed) body = <NoDataWidget text="暂无数据" top={50} />;

  return (
    <div className="pd-page" data-testid="performance-data">
      <AppbarWidget title={list.title} backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div style={{ height: dp(22), flex: 'none' }} />
      <div className="pd-body">
        <RefreshList list={paged}>
          {body}
          <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${dp(40)})` }} />
        </RefreshList>
      </div>
    </div>
  );
}
