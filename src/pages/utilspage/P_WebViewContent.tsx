import { useEffect, useMemo, useRef, useState } from 'react';
import { msgText } from '@/busi/BusiCall';
import * as BusiWebViewJs from '@/busi/BusiWebViewJs';
import { dp } from '@/kit/screen';
import { WebView, type WebViewController } from '@/platform/webview';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import { W_AppBarBackBuyerIndex } from '@/widgets/W_AppBar';
import type { PageArgs } from '@/kit/pages';
import * as Kvlog from '@/utils/Kvlog';

export type P_WebViewContentProps = PageArgs['P_WebViewContent'];

/** Delay before the web view is built (the phone's web view needs its surface first). */
export const WEBVIEW_SHOW_DELAY_MS = 500;

/** Put into every page once it has loaded: the server's pages are written for a wider screen. */
export const PAGE_STYLE = 'body { font-size: 30px !important; line-height:1.6 !important; }';

/** The app's one web page: a titled bar over a web view of the address. */
export default function P_WebViewContent({ pTitle, pUrl }: P_WebViewContentProps) {
  const [shown, setShown] = useState(false);
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => {
    const busy = DialogWin.loadingWin();
    const t = setTimeout(() => {
      setShown(true);
      busy.close();
    }, WEBVIEW_SHOW_DELAY_MS);
    return () => {
      clearTimeout(t);
      busy.close();
    };
  }, []);

  const channels = useMemo(
    () => [
      BusiWebViewJs.toastJavascriptChannel(),
      BusiWebViewJs.setLoginCookieJavascriptChannel(),
      BusiWebViewJs.clearLoginCookieJavascriptChannel(),
      BusiWebViewJs.uploadChatImgJavascriptChannel((reply) => {
        if (msgText(reply) !== '') BusiWebViewJs.sendImgToShop_Flutter(controller.current, jStr(reply, 'DataDic', 'UploadImgURL'));
      }),
      BusiWebViewJs.uploadChatFileJavascriptChannel((reply) => {
        if (msgText(reply) !== '') BusiWebViewJs.sendFileToShop_Flutter(controller.current, jStr(reply, 'DataDic', 'UploadFileURL'));
      }),
      BusiWebViewJs.goToMobileWebBrowerJavascriptChannel(() => {}),
    ],
    [],
  );

  const onCreated = (c: WebViewController) => {
    controller.current = c;
    c.loadUrl(pUrl);
    // the address carries the buyer's user ID ("UID"): only a development build prints it
    Kvlog.i('webview', `canGoBack=${c.canGoBack()} currentUrl=${c.currentUrl()} canGoForward=${c.canGoForward()}`);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {W_AppBarBackBuyerIndex(pTitle)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: shown ? 'stretch' : 'center', justifyContent: 'center' }}>
        {shown ? (
          <WebView title={pTitle} channels={channels} onCreated={onCreated} onPageFinished={(c) => c.addPageStyle(PAGE_STYLE)} />
        ) : (
          <span style={{ fontSize: dp(12) }}>…加载中…</span>
        )}
      </div>
    </div>
  );
}
