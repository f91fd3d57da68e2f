/*
 * Draws the placeholder for a goods list: identical cells, each a wide block over two short bars.
 */
import { dp } from '@/kit/screen';
import { Bone, Gap } from './ShimmerWidget';

/** A skeleton grid of `itemCount` goods cards, two across; it takes only its cells' height. */
export function GoodsShimmerWidget({ itemCount }: { itemCount: number }) {
  // The zero minimum in the columns keeps both halves equal whatever the cells hold, and a count
  // of zero or below gives an empty grid that still has its padding.
  return (
    <div
      data-skeleton="goods"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: dp(10),
        padding: `${dp(8)} ${dp(16)}`,
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <div
          key={i}
          data-skeleton-cell=""
          style={{ aspectRatio: '0.75', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' }}
        >
          <Bone width="full" height={120} radius={8} />
          <Gap h={8} />
          <Bone width={60} height={16} />
          <Gap h={4} />
          <Bone width={40} height={14} />
        </div>
      ))}
    </div>
  );
}
