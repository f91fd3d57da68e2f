/*
 * Loading is a chain in which each step needs the one before: the stored choice names the order
 * line, its goods are fetched, and only then the contact address. The replies fill separate
 * states, so a late address or a new photo leaves the other entries alone. Contact name, mobile
 * and description live in text controllers, which `submit` reads at the moment of the tap together
 * with the choice, reason, address and photos. One GUID, made on the first render, goes with every
 * upload and with the submitted request.
 */
import { useRef, useState } from 'react';
import * as BusiAfterSale from '@/busi/BusiAfterSale';
import { isSuccessReply, msgText } from '@/busi/BusiCall';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiUpload from '@/busi/BusiUpload';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';
import './P_AfterSale.css';
import { type AsLoad, asLoaded, WAITING } from './afterSaleLoad';
import { useLoggedInLoad } from './useLoggedInLoad';

// The after-sale request form: the choice made on the type page (read back from the
// preferences), the goods line, the contact address, a reason, a description and up to four
// photos. A submitted request's detail takes the form's place.

export const MAX_PHOTOS = 4;

/**
 * The label is what gets stored and submitted as the reason; the note is only shown beside it in
 * the sheet.
 */
export const REASONS: readonly [label: string, note: string][] = [
  ['质量问题', '商品质量问题 >'],
  ['商品故障', '商品使用后故障 >'],
  ['其他问题', '商品其他问题 >'],
];


/**
 * Every part stays text, the quantity too, and is sent on unchanged. The order of the parts in the
 * stored text is fixed by `parseAsChoice`.
 */
export interface AsChoice {
  OrderID: string;
  GoodsID: string;
  ServiceType: string;
  ApplyGoodsNum: string;
  SpecID: string;
}

/** The five parts of "AsSelApplyCookie"; a text of fewer parts is no choice. */
export function parseAsChoice(joined: string | null): AsChoice | null {
  // "12^34^barter^2^56" gives order 12, goods 34, type barter, quantity 2 and spec 56. An empty
  // part still counts, so "12^34^barter^2^" is a choice with an empty spec, while "12^34^barter^2"
  // is none. Parts after the fifth are ignored.
  const p = (joined ?? '').split('^');
  if (joined === null || joined === '' || p.length < 5) return null;
  return { OrderID: p[0], GoodsID: p[1], ServiceType: p[2], ApplyGoodsNum: p[3], SpecID: p[4] };
}

/**
 * `ImgPathDomain` is the address for showing, deleting and submitting the photo; `ImgKeyGuid`
 * identifies it when it is deleted.
 */
export interface Photo {
  ImgPathDomain: string;
  ImgKeyGuid: string;
}

/** The path a photo is deleted by: its address without the host and the first "/". */
export function photoPath(imgPathDomain: string): string {
  // "host/a/b.jpg" becomes "a/b.jpg"; an address with no slash is returned whole.
  const at = imgPathDomain.indexOf('/');
  return at < 0 ? imgPathDomain : imgPathDomain.slice(at + 1);
}

/** "ImgPathArr": the photos' addresses without "https://", joined by "^". */
export function photosPathArr(photos: readonly Photo[]): string {
  // Each address brings its own "^", so two photos first give "host/a.jpg^host/b.jpg^", and the
  // outer call is there for the surplus one at the end. An empty list passes an empty text.
  return U_PublicClass.removeFrontAndBackChar(photos.map((p) => `${p.ImgPathDomain.replace('https://', '')}^`).join(''));
}

/** The contact address of the form from a picked address ("ReceiName" is its contact). */
function pickedAddress(reply: JsonMap): JsonMap {
  // Renaming the contact to `DeliName` gives a picked address the same keys as the order's own
  // delivery address, so `takeAddress` and `submit` need not know where it came from.
  return {
    DeliName: jStr(reply, 'ReceiName'),
    Mobile: jStr(reply, 'Mobile'),
    RegionCodeArr: jStr(reply, 'RegionCodeArr'),
    RegionNameArr: jStr(reply, 'RegionNameArr'),
    DetailAddr: jStr(reply, 'DetailAddr'),
  };
}

export default function P_AfterSaleBarter() {
  const [choice, setChoice] = useState<AsChoice | null>(null);
  const [goods, setGoods] = useState<AsLoad>(WAITING);
  // Null until an address has been loaded; the address block is hidden until then.
  const [address, setAddress] = useState<JsonMap | null>(null);
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<Photo[]>([]);
  const uploadGuid = useRef('');
  // The guard keeps the GUID the same over all renders. A new one per render would separate the
  // photos already uploaded from the request submitted later.
  if (uploadGuid.current === '') uploadGuid.current = U_PublicClass.getNewGuid();
  // one picker at a time, so two quick taps cannot pass the limit together
  const uploading = useRef(false);
  const contactName = useTextEditingController();
  const contactMobile = useTextEditingController();
  const description = useTextEditingController();

  // The controllers are overwritten as well, so a name or mobile typed before is replaced by that
  // of the new address.
  const takeAddress = (a: JsonMap) => {
    setAddress(a);
    contactName.text = jStr(a, 'DeliName');
    contactMobile.text = jStr(a, 'Mobile');
  };

  // An address the buyer selected earlier wins; an empty ID or "0" falls back to the delivery
  // address of the order.
  const loadAddress = (live: () => boolean, c: AsChoice, selectedID: string) => {
    // `of` brings the reply into the form's address shape. A reply with an error text is shown as
    // a toast and leaves the current address as it was; one that is neither a map nor an error
    // changes nothing.
    const got = (r: Json, of: (m: JsonMap) => JsonMap) => {
      if (live() && isMap(r) && !hasText(r, 'ErrMsg')) takeAddress(of(r));
      else if (live() && hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
    };
    if (selectedID !== '' && selectedID !== '0') void BusiAfterSale.initSelBuyerReceiAddr(selectedID, (r) => got(r, pickedAddress));
    else void BusiAfterSale.initOrderDelivery(c.OrderID, (r) => got(r, (m) => m));
  };

  // The selected address ID is read first because `loadAddress` needs it at the end of the chain.
  // When no valid choice is stored, the chain stops before any request and the body stays empty.
  const initPageData = (live: () => boolean) => {
    BusiCookie.getBuyerSelReceiAddrRegionCookie((sel) => {
      const selectedID = sel?.BReceiAddrID ?? '';
      BusiCookie.getAsSelApplyCookie((joined) => {
        const c = parseAsChoice(joined);
        if (!live() || c === null) return;
        setChoice(c);
        void BusiAfterSale.initAsOrderGoodsMsg(c.OrderID, c.GoodsID, c.SpecID, (r) => {
          if (!live()) return;
          const loaded = asLoaded(r);
          setGoods(loaded);
          // After a failed goods load no address is asked for; the retry runs the chain from the
          // start and gets to it then.
          if (loaded.kind === 'shown') loadAddress(live, c, selectedID);
        });
      });
    });
  };
  const alive = useLoggedInLoad(() => pageOf('P_AfterSaleBarter'), initPageData);

  // Until the choice is read the name is empty, and the title reads just 提交申请.
  const serviceName = choice ? BusiCode.getServiceTypeName(choice.ServiceType) : '';
  const title = `提交${serviceName}申请`;

  // another address comes back to this form, which keeps its reason, description and photos
  const changeAddress = () =>
    void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: pageOf('P_AfterSaleBarter') })).then((picked) => {
      const id = jStr(picked, 'BReceiAddrID');
      // Coming back without a pick gives no ID and keeps the address in place.
      if (!alive() || id === '') return;
      // Only the ID is taken from the picked row; the address itself is fetched again by it.
      void BusiAfterSale.initSelBuyerReceiAddr(id, (r) => {
        if (!alive()) return;
        if (hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
        else if (isMap(r)) takeAddress(pickedAddress(r));
      });
    });

  const openReasons = () =>
    DialogWin.sliderWinScroll(
      (h) => (
        <div data-testid="as-reasons">
          {REASONS.map(([label, note], i) => (
            <div key={label}>
              {i > 0 && W_PublicWidget.SeparateLine('h')}
              {W_PublicWidget.widLeftTextRightText(label, note, {
                pRightTextColor: colors.grey,
                pRightFontSize: 11,
                pPadding: 10,
                pOnTap: () => {
                  setReason(label);
                  h.close();
                },
              })}
            </div>
          ))}
        </div>
      ),
      '  选择申请原因',
      { pWinHeight: 200 },
    );

  // The count tested here is that of the last render, enough to refuse the tap before a picker
  // opens. The limit is tested again when the photo is added.
  const addPhoto = () => {
    if (photos.length >= MAX_PHOTOS) {
      DialogWin.toastWin('上传图片不能超过4张！');
      return;
    }
    if (uploading.current) return;
    // A ref changes at once, whereas a state would still read false for a second tap before the
    // next render.
    uploading.current = true;
    void BusiUpload.uploadAfterSaleProblemImg(uploadGuid.current, (r) => {
      uploading.current = false;
      if (!alive()) return;
      if (hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
      else if (msgText(r) !== '') {
        const photo = { ImgPathDomain: jStr(r, 'DataDic', 'ImgPathDomain'), ImgKeyGuid: jStr(r, 'DataDic', 'ImgKeyGuid') };
        // The updater gets the latest list, not the one from when the picker opened, so photos
        // added or deleted in between are counted correctly.
        setPhotos((ps) => (ps.length >= MAX_PHOTOS ? ps : [...ps, photo]));
      }
    }).finally(() => {
      // a cancelled pick calls nothing back
      uploading.current = false;
    });
  };

  const deletePhoto = (photo: Photo) =>
    DialogWin.confirmWin('确定删除吗？', () => {
      void BusiUpload.delUploadImg(photo.ImgKeyGuid, photoPath(photo.ImgPathDomain), (r) => {
        // The photo leaves the form only after the server confirms the deletion. It is matched as
        // an object, not by its GUID, so photos sharing an empty GUID are not removed together.
        if (alive() && isSuccessReply(r)) setPhotos((ps) => ps.filter((p) => p !== photo));
      });
    });

  const submit = () => {
    // without an address the checks name what is missing; without a choice there is no form
    if (!choice) return;
    // Name and mobile come from the controllers, so the buyer's edits are what is sent; region and
    // detail address come from the loaded address, which has no input here.
    void BusiAfterSale.submitAfterSaleMsg(
      {
        OrderID: choice.OrderID,
        GoodsID: choice.GoodsID,
        SpecID: choice.SpecID,
        ApplyGoodsNum: choice.ApplyGoodsNum,
        ApplyReason: reason,
        ProblemDesc: description.text,
        UploadGuid: uploadGuid.current,
        ImgPathArr: photosPathArr(photos),
        DeliName: contactName.text,
        Mobile: contactMobile.text,
        RegionCodeArr: jStr(address, 'RegionCodeArr'),
        RegionNameArr: jStr(address, 'RegionNameArr'),
        DetailAddr: jStr(address, 'DetailAddr'),
        ServiceType: choice.ServiceType,
      },
      (r) => {
        // only the filed request reaches here; the service showed every other end
        if (r === null) return;
        // The message is shown even if the form has been left meanwhile; moving to the detail
        // needs a living form and an ID in the reply.
        DialogWin.toastWin(msgText(r));
        const applyID = BusiAfterSale.submittedApplyID(r);
        if (applyID !== '' && alive()) {
          // the detail takes the form's place and the type choice's too: back leads where the
          // buyer began, not into a second request for the same goods
          Nav.popUntil((name) => name !== 'P_AfterSaleBarter' && name !== 'P_AfterSaleApply');
          // Pushed only after the pop: the detail's name passes the test above, so pushing it
          // first would end the pop at once and leave the form underneath.
          void Nav.push(pageOf('P_AfterSaleDetail', { pApplyID: applyID }));
        }
      },
    );
  };

  const g = goods.kind === 'shown' ? goods.reply : null;
  // Same order as `photos`, so one index serves both the thumbnail and the photo the viewer opens
  // at.
  const urls = photos.map((p) => W_Goods.imageUrlOf(p.ImgPathDomain));
  let body = null;
  if (goods.kind === 'failed')
    body = W_PublicWidget.widLoadFailedRetry(goods.text, () => {
      // Reason, description and photos live in other states and survive the retry; the choice is
      // read again and the address is reloaded.
      setGoods(WAITING);
      initPageData(alive);
    });
  else if (g && choice)
    body = (
      <>
        {W_AfterSale.widAsOrderShopMsgItemNoTec(
          choice.ApplyGoodsNum,
          W_Goods.imageUrlOf(jStr(g, 'GoodsCoverImgPath')),
          jStr(g, 'GoodsTitle'),
          jStr(g, 'GoodsUnitPrice'),
          choice.OrderID,
          jStr(g, 'OrderNum'),
          jStr(g, 'ShopID'),
          jStr(g, 'ShopName'),
          jStr(g, 'SpecParamVal'),
        )}
        {address && (
          <div className="p-as-box" data-testid="as-form-address">
            <div className="p-as-heading">服务/收货地址(买家)</div>
            {jStr(address, 'RegionNameArr') !== '' &&
              W_PublicWidget.widIconLeftTextMidArrowRight(
                'assets/imgs/icons/addr_outline.png',
                `${jStr(address, 'RegionNameArr')}_${jStr(address, 'DetailAddr')}`,
                [0, 6, 0, 6],
                changeAddress,
                colors.black,
              )}
            {W_PublicWidget.SeparateLine('h')}
            {W_PublicWidget.widLabelLeftInputRight('联系人：', '输入真实姓名', [6, 0, 6, 0], contactName)}
            {W_PublicWidget.SeparateLine('h')}
            {W_PublicWidget.widLabelLeftInputRight('联系手机：', '输入手机号', [6, 0, 6, 0], contactMobile)}
          </div>
        )}
        <div className="p-as-box">
          <div role="button" className="w-tap p-as-reason-row" onClick={openReasons} data-testid="as-reason-row">
            <span>申请原因</span>
            <span className="w-flex" />
            <span>{`${reason === '' ? '请选择' : reason}  `}</span>
            <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(11)} height={dp(11)} />
          </div>
          {W_PublicWidget.SeparateLine('h')}
          <div className="p-as-note" style={{ textAlign: 'left', padding: `${dp(6)} 0 0` }}>
            请选择具体问题，建议您先与商家沟通确认
          </div>
        </div>
        <div className="p-as-box">
          <div className="p-as-heading">问题描述</div>
          {W_PublicWidget.TextFieldMul('请描述申请售后服务的具体原因，还可以上传4张问题图片哦！', description)}
          <div className="p-as-photos" data-testid="as-photos">
            {W_PublicWidget.ButtonIconText('assets/imgs/icons/camera.png', '传照片', addPhoto, 12, { pIconSize: 25 })}
            {photos.map((p, i) => (
              <span key={p.ImgKeyGuid || i} data-testid="as-photo">
                {W_AfterSale.widImgNetCloseBtn(
                  urls[i],
                  () => openPhotoViewMul(urls, i),
                  () => deletePhoto(p),
                )}
              </span>
            ))}
          </div>
        </div>
        <div className="p-as-note">提交申请后,售后专员可能电话与你沟通,请保持电话畅通.</div>
        <div style={{ height: dp(20) }} />
      </>
    );

  // The submit button sits outside the body, so it is on screen while loading and after a failure
  // too; the check for a choice in `submit` covers a tap made that early.
  return (
    <div className="p-as-page">
      <AppbarWidget title={title} backgroundColor={colors.red} />
      <div className="p-as-body">{W_PublicWidget.BodyContainer(body)}</div>
      {W_BottomNavigationBar.BottomNavBarOnBtn(title, submit)}
    </div>
  );
}
