/*
 * Collects the application in the upload-information store and submits it. Slots, text fields and
 * the submit button each subscribe to their own part of that store and write back through its
 * methods, so the page component holds no state. A slot tap opens the source sheet, then comes the
 * permission step, and only a grant leads to the store's pick for that slot. The store is filled
 * from the page arguments on mount and reset on unmount.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import type { OverlayHandle } from '@/kit/overlays';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { type ImageSlot, useUploadInformationLogic } from '@/logic/UploadInformationLogic';
import { requestGalleryPermission, requestPermission } from '@/platform/permissions';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { imageSrc } from '@/widgets/Business/imageSrc';
import { openPermissionNote, openPhotoSourceSheet } from '@/widgets/PhotoSource/PhotoSource';
import './BecomeBusiness.css';

// The application to become a business partner: the identity card's two sides and the bank
// card as pictures (camera or library, each uploaded at once), the name, card number and
// branch, and the submit button.

const PLACEHOLDERS = 'assets/image/user/business/';

/**
 * Shown beside the permission request, to tell the buyer what the access is used for.
 */
const NOTES = {
  camera: '需要相机权限，用于拍照上传图片验证身份信息',
  gallery: '需要相册权限，用于从相册选择上传图片验证身份信息',
} as const;

/** The permission step, then the pick. A refusal keeps the sheet open for another try. */
async function _requestPermissionAndPick(sheet: OverlayHandle, slot: ImageSlot, camera: boolean): Promise<void> {
  // Opened before the request, so the explanation is on screen while the question is being
  // answered.
  const note = openPermissionNote(camera ? NOTES.camera : NOTES.gallery);
  let answer: string;
  try {
    answer = camera ? await requestPermission('camera') : await requestGalleryPermission();
  } finally {
    // In finally, so that the note also goes away when the request throws; it would otherwise stay
    // over the form.
    note.close();
  }
  // Answers other than the three handled here do nothing: no toast, and the sheet remains open.
  if (answer === 'granted') {
    // Closed before the pick starts, so the sheet is gone while the camera or library is in use.
    sheet.close();
    // Taken from the store directly, since hooks cannot be called in an async function outside a
    // component.
    const logic = useUploadInformationLogic.getState();
    await (camera ? logic.pickFromCamera(slot) : logic.pickFromGallery(slot));
  } else if (answer === 'denied') DialogWin.styledToast('需要相应权限才能继续，请重试');
  else if (answer === 'permanentlyDenied') DialogWin.styledToast('权限已被永久拒绝，请到系统设置中手动开启');
}

/** The source chooser of a slot: camera, library, or "取消". */
function _showBottomSheet(slot: ImageSlot): OverlayHandle {
  // The opener passes the sheet's own handle along, which lets the permission step decide whether
  // to close it.
  return openPhotoSourceSheet('选择图片', (source, sheet) => void _requestPermissionAndPick(sheet, slot, source === 'camera'));
}

/** A picture slot: what was picked here, else the kept address's picture, else the placeholder. */
function SlotView({ slot, placeholder }: { slot: ImageSlot; placeholder: string }) {
  // Selects one slot, so a change to the front picture need not redraw the back or the bank card.
  const { preview, address } = useUploadInformationLogic((s) => s.slots[slot]);
  let picture: ReactNode;
  // The local preview wins over the address. With an earlier picture on record and a new one just
  // picked, the new one shows; with neither, the placeholder does.
  if (preview !== null) picture = <img className="ui-slot-img" src={preview} alt="" style={{ objectFit: 'cover' }} data-preview="picked" />;
  else if (address !== '') picture = <NetImage src={imageSrc(address)} width="100%" height="100%" className="ui-slot-img" />;
  else picture = <AssetImage path={`${PLACEHOLDERS}${placeholder}`} width="100%" height="100%" />;
  return (
    <button type="button" className="ui-slot" data-slot={slot} data-address={address} onClick={() => _showBottomSheet(slot)}>
      {picture}
    </button>
  );
}
function _buildSlot(slot: ImageSlot, placeholder: string) {
  return <SlotView slot={slot} placeholder={placeholder} />;
}

function TextField({ field, hint, numeric }: { field: 'name' | 'cardNo' | 'branchName'; hint: string; numeric?: boolean }) {
  // The field name is used both to select the value and in setText, so the input is fully
  // controlled by the store and keeps no text of its own.
  const value = useUploadInformationLogic((s) => s[field]);
  return (
    <input
      className="ui-input"
      placeholder={hint}
      value={value}
      inputMode={numeric ? 'numeric' : undefined}
      onChange={(e) => useUploadInformationLogic.getState().setText(field, e.target.value)}
    />
  );
}

function SubmitButton() {
  // Only idle accepts a tap; while busy, and as long as the success or failure mark shows, the
  // button is disabled, which prevents a second submit.
  const state = useUploadInformationLogic((s) => s.submitState);
  // The visible label shrinks to a symbol outside idle, which is why the button carries a fixed
  // aria-label.
  const label = state === 'idle' ? '提交' : state === 'busy' ? '…' : state === 'success' ? '✓' : '✕';
  return (
    <button
      type="button"
      className="ui-submit"
      data-state={state}
      aria-label="提交"
      aria-busy={state === 'busy'}
      disabled={state !== 'idle'}
      onClick={() => void useUploadInformationLogic.getState().submit()}
    >
      {label}
    </button>
  );
}

export default function UploadInformationPage(props: PageArgs['UploadInformationPage']) {
  // before the first paint: the fields never show empty before their earlier values
  useLayoutEffect(() => {
    // Runs once per mount: later changes to the props would not refill the form or overwrite what
    // the buyer has typed.
    const logic = useUploadInformationLogic.getState();
    logic.init(props);
    // The store outlives the page, so without the reset the next visit could start with the
    // leftovers of this one. Under strict mode in development React runs init, reset and init
    // again, so init has to work on a store that was just reset.
    return () => useUploadInformationLogic.getState().reset();
  }, []);
  return (
    <div className="ui-page" data-testid="upload-information">
      <AppbarWidget title="完善个人信息" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div className="ui-scroll">
        <div className="ui-heading">请上传身份证正反面</div>
        {_buildSlot('front', 'card_front.png')}
        {_buildSlot('back', 'card_reverse.png')}
        <div className="ui-heading">请完善您的个人信息</div>
        <TextField field="name" hint="请输入姓名" />
        <TextField field="cardNo" hint="请输入银行卡号" numeric />
        <TextField field="branchName" hint="请输入开户支行名称" />
        {_buildSlot('bank', 'card.png')}
        <SubmitButton />
        <div className="ui-bottom" style={{ height: dp(150) }} />
      </div>
    </div>
  );
}
