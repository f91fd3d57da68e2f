import { type ReactElement, useState } from 'react';
import { dp } from '@/kit/screen';
import { SnapPager } from '@/kit/SnapPager';
import { NetImage } from './AssetImage';
import './AdvCarousel.css';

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
  label = (i) => `广告 ${i + 1}/${count}`,
}: {
  count: number;
  /** What a screen reader calls picture `index`: it opens what the picture shows. */
  label?: (index: number) => string;
  /** Design pixels. */
  height: number;
  imageUrl: (index: number) => string;
  onTap: (index: number) => void;
  testId: string;
}): ReactElement {
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid={testId} className="adv-carousel" style={{ height: dp(height) }}>
      <SnapPager
        count={count}
        loop
        autoplayMs={AUTOPLAY_MS}
        durationMs={300}
        height="100%"
        onIndexChange={setCurrent}
        renderPage={(i, copy) => (
          <div role="button" aria-label={label(i)} data-carousel-item={copy ? undefined : i} className="adv-carousel-item" onClick={() => onTap(i)}>
            <NetImage src={imageUrl(i)} className="adv-carousel-image" />
          </div>
        )}
      />
      <div data-testid="carousel-dots" data-current={current} className="adv-carousel-dots">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={i === current ? 'adv-carousel-dot adv-carousel-dot-on' : 'adv-carousel-dot'} />
        ))}
      </div>
    </div>
  );
}
