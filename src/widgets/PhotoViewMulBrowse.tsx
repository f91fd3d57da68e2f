import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import * as Nav from '@/kit/navigator';
import './PhotoViewMulBrowse.css';

// The full-screen black photo browser: network images swiped sideways, each zoomable, with
// its position ("2/5") at the top and a close button at the bottom. Its sizes are plain
// pixels, not scaled from the design width.

export interface PhotoViewMulBrowseProps {
  /** Full image addresses (callers put the scheme in front of server paths). */
  pImgList: string[];
  /** The image shown first. */
  pIndex: number;
}

export function PhotoViewMulBrowse({ pImgList, pIndex }: PhotoViewMulBrowseProps) {
  const start = Math.min(Math.max(0, Math.trunc(pIndex) || 0), Math.max(0, pImgList.length - 1));
  const [index, setIndex] = useState(start);
  return (
    <div className="photo-view-mul" data-testid="photo-view-mul">
      {/* Tapping an image does not close the browser: only the close button does. */}
      <ImageViewer.Multi images={pImgList} defaultIndex={start} visible getContainer={null} onIndexChange={setIndex} />
      <div className="photo-view-mul-label">
        {index + 1}/{pImgList.length}
      </div>
      <button type="button" className="photo-view-mul-close" aria-label="关闭" onClick={() => Nav.pop()}>
        <CloseOutline fontSize={30} color="#fff" />
      </button>
    </div>
  );
}

/** Opens the browser over the current page at `index`; nothing comes back when it closes. */
export function openPhotoViewMul(imgList: string[], index: number): void {
  void Nav.push(<PhotoViewMulBrowse pImgList={imgList} pIndex={index} />);
}
