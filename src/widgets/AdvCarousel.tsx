import { type ReactElement, useState } from 'react';
import { dp } from '@/kit/screen';
import { SnapPager } from '@/kit/SnapPager';
import { NetImage } from './AssetImage';
import { colors } from './tokens';

// The advert carousels of the mall home and a shop's home: pictures that play by themselves
// every 3 seconds and loop, dots at the bottom right (the current one red), a tap reported with
// the picture's index.

const AUTOPLAY_MS = 3000;

export function AdvCarousel({
  count,
  height,
  imageUrl,
  onTap,
  testId,
}: {
  count: number;
  /** Design pixels. */
  height: number;
  imageUrl: (index: number) => string;
  onTap: (index: number) => void;
  testId: string;
}): ReactElement {
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid={testId} style={{ height: dp(height), background: colors.white, position: 'relative', overflow: 'hidden' }}>
      <SnapPager
        count={count}
        loop
        autoplayMs={AUTOPLAY_MS}
        durationMs={300}
        height="100%"
        onIndexChange={setCurrent}
        renderPage={(i, copy) => (
          <div role="button" data-carousel-item={copy ? undefined : i} style={{ height: '100%' }} onClick={() => onTap(i)}>
            <NetImage src={imageUrl(i)} width="100%" height="100%" />
          </div>
        )}
      />
      <div data-testid="carousel-dots" data-current={current} style={{ position: 'absolute', right: dp(10), bottom: dp(10), display: 'flex', gap: 4 }}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} style={{ width: 6, height: 6, borderRadius: 3, background: i === current ? colors.red : 'rgba(255,255,255,0.8)' }} />
        ))}
      </div>
    </div>
  );
}
