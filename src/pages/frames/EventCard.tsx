import type { ReactNode } from 'react';
import { NetImage } from '@/widgets/AssetImage';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';

// The card of the mall's activity and lucky-draw lists: the cover with its sponsor over the
// top right corner, the title, then the list's own lines; a tap anywhere opens the detail.
// `box` is the local lucky-draw list's row: a full-width box with a larger sponsor and more
// room under the cover.

export function EventCard({
  testId,
  onTap,
  coverPath,
  sponsor,
  title,
  box = false,
  children,
}: { testId: string; onTap: () => void; coverPath: string; sponsor: string; title: string; box?: boolean; children: ReactNode }) {
  return (
    <div role="button" className={box ? 'ev-card ev-box' : 'ev-card'} data-testid={testId} onClick={onTap}>
      <div className="ev-cover">
        <NetImage src={imageUrlOf(coverPath)} width="100%" style={{ height: 'auto' }} />
        <span className="ev-sponsor">{`  ${sponsor} --赞助  `}</span>
      </div>
      <div className="ev-title">{title}</div>
      {children}
    </div>
  );
}
