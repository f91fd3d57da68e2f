/*
 * Shows the nickname and avatar held in a shared store and lets the buyer replace the avatar.
 * Mounting resets the store and loads it; `loaded` and `failed` then choose between the
 * placeholder, the failure with its retry, and the two rows. The avatar row opens a sheet whose
 * choice runs through permission, picking, upload and save, while the nickname row opens a page
 * that reloads the same store after saving.
 */
import { useEffect } from 'react';
import { isSuccessReply } from '@/busi/BusiCall';
import * as BusiUserData from '@/busi/BusiUserData';
import * as Nav from '@/kit/navigator';
import { type OverlayHandle, openOverlayCount } from '@/kit/overlays';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useChangeUserDataLogic } from '@/logic/ChangeUserDataLogic';
import { pickImage, takePhoto } from '@/platform/filePicker';
import { isRefused } from '@/platform/uploadImage';
import { requestPermission } from '@/platform/updateInstall';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import { ShimmerLoadingWidget } from '@/utils/ShimmerLoadingWidget';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { ListTitle, openAvatarSheet, openPermissionNote, type PhotoSource, saveProfile, UserDataBar } from './ChangeUserData.views';
import './ChangeUserData.css';

/**
 * `sheet` is closed only after a save that worked, so after a denied permission, a cancelled pick
 * or a failed upload the buyer can choose again from it. The steps run strictly in turn, since the
 * save needs the address that the upload returns.
 */
async function pickAndUploadImage(source: PhotoSource, sheet: OverlayHandle): Promise<void> {
  const note = openPermissionNote(source);
  const answer = await requestPermission(source === 'camera' ? 'camera' : 'photos');
  // Closed before the answer is looked at, so that none of the early returns leaves the band on
  // the screen.
  note.close();
  if (answer === 'denied') {
    DialogWin.styledToast('需要相应权限才能继续，点击重试');
    return;
  }
  if (answer === 'permanentlyDenied') {
    DialogWin.styledToast('权限已被永久拒绝，请到设置中打开');
    return;
  }
  const picked = source === 'camera' ? await takePhoto() : await pickImage();
  // Null means there is no picture to go on with, and the run ends without a message.
  if (picked === null) return;
  if (isRefused(picked)) {
    DialogWin.toastWin(picked.refused);
    return;
  }

  const uploading = DialogWin.loadingWin({ pLoadingText: '上传中...' });
  const uploaded = await BusiUserData.uploadHeaderImg(picked);
  // Comes before the outcome is checked, for the same reason as the note: two of the three
  // outcomes return early.
  uploading.close();
  if (uploaded.kind === 'nobody') return;
  if (uploaded.kind === 'failed') {
    console.log(`上传出错：${uploaded.message}`);
    DialogWin.loadingErrorWin('修改失败');
    return;
  }
  const saving = DialogWin.loadingWin({ pLoadingText: '保存中...' });
  // Nickname and avatar are saved in one call, so the current nickname goes along unchanged. It is
  // read from the store at this moment, after the upload, not captured when the sheet was opened.
  const nick = jStr(useChangeUserDataLogic.getState().data, 'UserNick');
  const reply = await saveProfile(nick, uploaded.url);
  saving.close();
  // A refused save keeps the old avatar (its failure was shown): nothing says it worked.
  if (!isSuccessReply(reply)) return;
  // Awaited before the sheet closes, so the reload has finished by the time success is announced.
  await useChangeUserDataLogic.getState().getUserData();
  sheet.close();
  DialogWin.toastWin('修改成功');
}

export default function ChangeUserDataPage(_props: PageArgs['ChangeUserDataPage']) {
  const loaded = useChangeUserDataLogic((s) => s.loaded);
  const data = useChangeUserDataLogic((s) => s.data);
  const failed = useChangeUserDataLogic((s) => s.failed);
  const isTop = Nav.usePageIsTop();

  useEffect(() => {
    // The store outlives the page. Resetting it first keeps the data or failure of an earlier
    // visit from showing while the new load runs.
    useChangeUserDataLogic.getState().reset();
    void useChangeUserDataLogic.getState().getUserData();
    return () => useChangeUserDataLogic.getState().reset();
  }, []);

  // The system back is refused here: the bar's arrow is the only way back (it tells the opener to reload).
  useEffect(() => {
    if (!isTop) return;
    // With no overlay open this answers true and the back is taken here; with the avatar sheet
    // open it answers false and leaves the back alone. The handler exists only while this page is
    // on top, so it does not catch a back meant for the nickname page.
    return Nav.addBackHandler(() => openOverlayCount() === 0);
  }, [isTop]);

  const headerImg = jStr(data, 'HeaderImg');
  const userNick = jStr(data, 'UserNick');

  return (
    <div className="user-data-page">
      <UserDataBar title="个人信息" size={16} titleSize={18} onBack={() => Nav.pop(true)} />
      {!loaded && failed !== null ? (
        <LoadFailedView text={failed} onRetry={() => void useChangeUserDataLogic.getState().getUserData()} />
      ) : !loaded ? (
        <ShimmerLoadingWidget />
      ) : (
        <div className="user-data-rows">
          <ListTitle
            title="头像"
            value={<img className="user-data-avatar" src={headerImg} alt="头像" />}
            onTap={() => openAvatarSheet((source, sheet) => void pickAndUploadImage(source, sheet))}
          />
          <ListTitle
            title="昵称"
            value={<span data-testid="user-nick">{userNick}</span>}
            onTap={() => void Nav.push(pageOf('ChangeUserNamePage', { userNick, imageUrl: headerImg }))}
          />
        </div>
      )}
    </div>
  );
}
