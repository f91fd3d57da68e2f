import { Skeleton } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/kit/screen';
import './ShimmerWidget.css';

// Skeleton blocks: white shapes under a light sweep from grey 300 to grey 100 (the sweep: .bone).
const BLOCK: CSSProperties = { backgroundColor: '#E0E0E0', flex: 'none' };

/** One placeholder block; `width` "full" spans its parent. Sizes in design pixels. */
export function Bone({ width, height, radius = 0 }: { width: number | 'full'; height: number; radius?: number }) {
  return (
    <Skeleton
      className="bone"
      data-bone=""
      style={
        {
          ...BLOCK,
          '--width': width === 'full' ? '100%' : dp(width),
          '--height': dp(height),
          '--border-radius': radius ? dp(radius) : '0',
        } as CSSProperties
      }
    />
  );
}

export function Gap({ w = 0, h = 0 }: { w?: number; h?: number }) {
  return <div style={{ width: w ? dp(w) : undefined, height: h ? dp(h) : undefined, flex: 'none' }} />;
}

export function Row({ children, top }: { children: ReactNode; top?: boolean }) {
  return <div style={{ display: 'flex', alignItems: top ? 'flex-start' : 'center' }}>{children}</div>;
}

export function Free() {
  return <div style={{ flex: '1 1 0' }} />;
}

function SkeletonRow() {
  return (
    <div data-skeleton-row="" style={{ display: 'flex', padding: `${dp(8)} ${dp(16)}` }}>
      <Bone width={100} height={80} radius={6} />
      <Gap w={12} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Bone width="full" height={16} />
        <Gap h={8} />
        <Bone width={150} height={14} />
        <Gap h={8} />
        <Row>
          <Bone width={60} height={16} />
          <Gap w={8} />
          <Bone width={40} height={16} />
        </Row>
      </div>
    </div>
  );
}

export interface ShimmerWidgetProps {
  itemCount: number;
  /** A white bar without a back button at the top. */
  hasAppBar: boolean;
  /** A white page instead of the page's own background. */
  isWhiteBg: boolean;
}

/** A skeleton list page of `itemCount` rows. */
export function ShimmerWidget({ itemCount, hasAppBar, isWhiteBg }: ShimmerWidgetProps) {
  return (
    <div
      data-skeleton="list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: isWhiteBg ? '#FFFFFF' : undefined }}
    >
      {hasAppBar && <header data-skeleton-appbar="" style={{ height: 56, flex: 'none', background: '#FFFFFF' }} />}
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `${dp(8)} 0` }}>
        {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
          <SkeletonRow key={i} />
        ))}
      </div>
    </div>
  );
}
