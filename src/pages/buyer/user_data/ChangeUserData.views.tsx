import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OverlayHandle } from '@/kit/overlays';
import { dp } from '@/kit/screen';
import * as BusiUserData from '@/busi/BusiUserData';
import type { Json } from '@/utils/Json';
import { openPermissionNote as openPhotoNote, openPhotoSourceSheet, type PhotoSource } from '@/widgets/PhotoSource/PhotoSource';

// The pieces of the personal-info and nickname pages: their white bar, the menu row, the
// avatar sheet and the permission note.

export function UserDataBar({ title, size, titleSize, onBack }: { title: string; size: number; titleSize: number; onBack: () => void }) {
  return (
    <header className="w-appbar w-appbar-white user-data-bar" style={{ height: dp(45) }}>
      <div className="w-appbar-toolbar">
        <button type="button" className="w-appbar-back" aria-label="返回" onClick={onBack}>
          <LeftOutline fontSize={dp(size)} color="#000000" />
        </button>
        <div className="w-appbar-title w-appbar-title-general" style={{ fontSize: dp(titleSize) }}>
          {title}
        </div>
      </div>
    </header>
  );
}

/** Title at the left; value, a gap and a grey chevron at the right; the whole row taps. */
export function ListTitle({ title, value, onTap }: { title: string; value: ReactNode; onTap: () => void }) {
  return (
    <div role="button" className="user-data-row" onClick={onTap}>
      <span className="user-data-row-title">{title}</span>
      <span className="user-data-row-value">
        {value}
        <RightOutline fontSize={dp(25)} color="#9E9E9E" />
      </span>
    </div>
  );
}

export type { PhotoSource };

/** The avatar sheet: "拍照上传", "手机相册选择", and "取消" in red. The sheet stays open while a choice runs. */
export function openAvatarSheet(onChoose: (source: PhotoSource, sheet: OverlayHandle) => void): OverlayHandle {
  return openPhotoSourceSheet('更换头像', onChoose);
}

/** The band at the top saying why a permission is asked; closed when the answer comes. */
export function openPermissionNote(source: PhotoSource): OverlayHandle {
  return openPhotoNote(source === 'camera' ? '需要相机权限用于拍照上传更改用户头像' : '需要相册权限用于选择图片上传更改用户头像');
}

/** Saves nickname and avatar; resolves with the reply (null for none). */
export function saveProfile(userNick: string, headerImg: string): Promise<Json> {
  return new Promise((resolve) => {
    void BusiUserData.saveUserMsg(userNick, headerImg, resolve);
  });
}

