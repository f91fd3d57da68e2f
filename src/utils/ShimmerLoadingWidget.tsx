import { dp } from '@/kit/screen';
import { Bone } from './ShimmerWidget';

/** A loading page of one white card with four grey bars. */
export function ShimmerLoadingWidget() {
  return (
    <div data-skeleton="card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div
        data-skeleton-card=""
        style={{
          boxSizing: 'border-box',
          width: dp(350),
          maxWidth: '100%',
          height: dp(150),
          marginTop: dp(10),
          borderRadius: dp(10),
          background: '#FFFFFF',
          padding: `0 ${dp(16)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        {[180, 300, 260, 200].map((w) => (
          <Bone key={w} width={w} height={16} />
        ))}
      </div>
    </div>
  );
}
