import type { OverlayHandle } from '@/kit/overlays';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as HttpService from '@/utils/HttpService';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import * as W_PublicWidget from '../W_PublicWidget';

// The share window: the buyer's share link of a goods item as a QR code to save, and the link to copy.

/** The QR picture of the link from the API host's QR tool; the link is percent-encoded, so its own "&" and "#" stay its own. */
export function shareQrUrl(shareURL: string): string {
  return `${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=${encodeURIComponent(shareURL)}`;
}

function saveQr(qrUrl: string): void {
  DialogWin.confirmWin('确定要保存二维码图片吗？', () => {
    void HttpService.saveImageNetURL(qrUrl, (ok) => {
      DialogWin.toastWin(ok === 'true' ? '二维码保存成功，请查看相册！' : '下载失败，请刷新！');
    });
  });
}

/** Opens " 分享商品返佣" over the share reply's "BuyerShareGoodsURL". */
export function openShareGoodsWin(shareReply: Json): OverlayHandle {
  const shareURL = jStr(shareReply, 'BuyerShareGoodsURL');
  const qrUrl = shareQrUrl(shareURL);
  return DialogWin.sliderWinScroll(
    <div className="share-goods" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button type="button" aria-label="二维码" onClick={() => saveQr(qrUrl)} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        <NetImage src={qrUrl} height={200} fit="contain" style={{ maxWidth: 1200 }} />
      </button>
      <span style={{ fontSize: 14 }}>单击保存二维码并发送给好友</span>
      {W_PublicWidget.SeparateLine('h', { pMargin: { top: 5 } })}
      <span style={{ fontSize: 12, margin: 10, wordBreak: 'break-all' }}>{shareURL}</span>
      {W_PublicWidget.ButtonCustom('复制商品分享链接,发给好友', '#FC5109', {
        pWidth: 250,
        pBorderRadius: 20,
        pHeight: 36,
        pFontSize: 14,
        pOnTap: () => {
          void U_PublicClass.copyData(shareURL).then(() => DialogWin.toastWin('复制成功！'));
        },
      })}
    </div>,
    ' 分享商品返佣',
    { pWinHeight: 430 },
  );
}
