/*
 * Draws a placeholder list of orders from the shared skeleton pieces. One fixed card layout is
 * repeated as often as the caller asks; the cards take no props and hold no state, so they all
 * look alike.
 */
import { dp } from '@/kit/screen';
import { Bone, Free, Gap, Row } from './ShimmerWidget';

/**
 * A heading row, a square block beside three text lines, a closing row and a divider. In the
 * middle column `minWidth: 0` lets the text side shrink beside the square, and the last line
 * stretches itself because the column otherwise aligns its children to the left.
 */
function OrderCard() {
  return (
    <div data-skeleton-card="" style={{ display: 'flex', flexDirection: 'column', padding: `${dp(8)} ${dp(16)}` }}>
      <Row>
        <Bone width={16} height={16} radius={4} />
        <Gap w={8} />
        <Bone width={100} height={12} />
        <Free />
        <Bone width={40} height={16} radius={4} />
      </Row>
      <Gap h={12} />
      <Row top>
        <Bone width={48} height={48} radius={4} />
        <Gap w={12} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Bone width="full" height={12} />
          <Gap h={6} />
          <Bone width={120} height={12} />
          <Gap h={6} />
          <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
            <Bone width={60} height={12} />
            <Free />
            <Bone width={30} height={12} />
          </div>
        </div>
      </Row>
      <Gap h={12} />
      <Row>
        <Bone width={140} height={12} />
        <Free />
        <Bone width={40} height={16} radius={4} />
      </Row>
      <Gap h={8} />
      <div data-skeleton-divider="" style={{ height: dp(1), background: '#EEEEEE' }} />
    </div>
  );
}

/** A skeleton list of `itemCount` order cards; it takes only its cards' height. */
export function OrderShimmerWidget({ itemCount }: { itemCount: number }) {
  // A count of 0 or less leaves just the padded box. The index is enough as a key because the
  // cards are interchangeable.
  return (
    <div data-skeleton="orders" style={{ padding: `${dp(8)} 0` }}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <OrderCard key={i} />
      ))}
    </div>
  );
}
