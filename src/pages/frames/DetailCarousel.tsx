import type { ReactElement } from 'react';
import { SnapPager } from '@/kit/SnapPager';
import { NetImage } from '@/widgets/AssetImage';
import './DetailCarousel.css';

// The picture carousel at the top of the detail pages (goods, group buy, gifts): one page per
// picture, looping, without dots, a counter at the bottom right; a tap on a page reports it.

export interface DetailCarouselProps {
  /** One picture address per page. */
  images: string[];
  /** The page shown, for the counter. */
  index: number;
  onIndexChange: (i: number) => void;
  onTap: (i: number) => void;
  /** The first page's own view in place of its picture (the goods video); the loop's copy of it shows the picture. */
  firstPage?: ReactElement | null;
  /** Names the pages and the counter for tests: `${testIdPrefix}-slide-${i}`, `${testIdPrefix}-counter`. */
  testIdPrefix: string;
  /** The carousel's height (350 by default) and how a picture fills it ("cover" by default). */
  height?: number;
  fit?: 'cover' | 'contain';
}

export function DetailCarousel({ images, index, onIndexChange, onTap, firstPage, testIdPrefix, height = 350, fit = 'cover' }: DetailCarouselProps): ReactElement {
  const picture = (i: number) => <NetImage src={images[i]} width="100%" height={height} fit={fit} />;
  return (
    <div className="detail-carousel" style={{ height }}>
      <SnapPager
        count={images.length}
        loop={images.length > 1}
        height={height}
        onIndexChange={onIndexChange}
        renderPage={(i, copy) => {
          // the loop's copies show the picture only: the video and the test hooks live on the page itself
          if (copy) return picture(i);
          return (
            <div className="detail-carousel-slide" style={{ height }} data-testid={`${testIdPrefix}-slide-${i}`} onClick={() => onTap(i)}>
              {i === 0 && firstPage ? firstPage : picture(i)}
            </div>
          );
        }}
      />
      <span className="detail-carousel-counter" data-testid={`${testIdPrefix}-counter`}>{`${index + 1}/${images.length}`}</span>
    </div>
  );
}
