import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import './PhotoSource.css';

// Where a picture comes from: the sheet of "拍照上传", "手机相册选择" and "取消" (red), and the
// band at the top saying why a permission is asked.

export type PhotoSource = 'camera' | 'gallery';

/** The source sheet, named `label`. It stays open while a choice runs: the choice closes it. */
export function openPhotoSourceSheet(label: string, onChoose: (source: PhotoSource, sheet: OverlayHandle) => void): OverlayHandle {
  return openOverlay(
    (h) => (
      <div
        className="photo-sheet-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget) h.close();
        }}
      >
        <div className="photo-sheet" role="dialog" aria-label={label}>
          <button type="button" onClick={() => onChoose('camera', h)}>
            拍照上传
          </button>
          <button type="button" onClick={() => onChoose('gallery', h)}>
            手机相册选择
          </button>
          <button type="button" className="photo-sheet-cancel" onClick={() => h.close()}>
            取消
          </button>
        </div>
      </div>
    ),
    { kind: 'sheet' },
  );
}

/** The band "权限使用说明" with why the permission is asked; closed by its handle when the answer comes. */
export function openPermissionNote(text: string): OverlayHandle {
  return openOverlay(
    () => (
      <div className="photo-note" role="note">
        <div>权限使用说明</div>
        <div className="photo-note-text">{text}</div>
      </div>
    ),
    { kind: 'notice', dismissable: false },
  );
}
