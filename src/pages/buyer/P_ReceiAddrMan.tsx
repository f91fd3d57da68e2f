import { Switch } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiCookie from '@/busi/BusiCookie';
import { useAlive } from '@/kit/liveness';
import { isFailedPage } from '@/kit/pagedList';
import * as Nav from '@/kit/navigator';
import type { PageArgs } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import { openRegionPicker, type RegionChoice } from '@/platform/RegionPicker';
import { isRegionPath, loadRegionTable, type RegionTable } from '@/platform/regionTable';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, jStr } from '@/utils/Json';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { autoFillAddressInfo, type RegionEntries } from './ReceiAddrPaste';
import './P_ReceiAddrMan.css';

// Adds or edits one receiving address. The region is either unset or a county of the region
// table with its city and province: nothing else is ever saved.

export type P_ReceiAddrManProps = PageArgs['P_ReceiAddrMan'];

/** Where the picker starts when no region is known. */
const DEFAULT_PICK = ['430000', '430100', '430121'];

/** Three codes that name one county of one city of one province, with their names; else null. */
function regionOf(table: RegionTable, codes: readonly string[], names?: readonly string[]): RegionChoice | null {
  if (!isRegionPath(table, codes)) return null;
  const shown = names && names.length === 3 && names.every((n) => n !== '') ? names : codes.map((c) => table.nameOf(c));
  return { codes: [codes[0], codes[1], codes[2]], names: [shown[0], shown[1], shown[2]] };
}

/** The codes of the entries the parser found, cut at the first level that is not in the table. */
function knownPrefix(table: RegionTable, region: RegionEntries): string[] {
  const [p, c, q] = region.map((e) => e.code);
  if (!table.provinces.some((n) => n.code === p)) return [];
  if (!table.children(p).some((n) => n.code === c)) return [p];
  if (!table.children(c).some((n) => n.code === q)) return [p, c];
  return [p, c, q];
}

export default function P_ReceiAddrMan({ pMode, pBReceiAddrID, pBackPage }: P_ReceiAddrManProps) {
  const isAdd = pMode === 'add';
  const addrID = pBReceiAddrID ?? '';
  const alive = useAlive();
  const paste = useTextEditingController();
  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const detail = useTextEditingController();
  const [isDefault, setIsDefault] = useState(true);
  const [region, setRegion] = useState<RegionChoice | null>(null);
  const picker = useRef<ReturnType<typeof openRegionPicker> | null>(null);
  // the edited address could not be loaded ("" or the server's text): a retry, never an empty form
  const [failed, setFailed] = useState<string | null>(null);

  /** The edited address into the form; the table loads while the buyer types, an edit needs it to check the region. */
  const loadAddress = (live: () => boolean, table: Promise<RegionTable | null> = loadRegionTable().catch(() => null)) => {
    setFailed(null);
    void BusiBuyer.initBuyerReceiAddr(addrID, (reply) => {
      if (!live()) return;
      if (isFailedPage(reply)) {
        setFailed(jStr(reply, 'ErrMsg'));
        return;
      }
      void table.then((t) => {
        if (live()) fill(reply, t);
      });
    });
  };

  useEffect(() => {
    const live = alive.forMount();
    const table = loadRegionTable().catch(() => null);
    // strict mode's first mount ends before this runs: one load request
    void Promise.resolve().then(() => {
      if (addrID === '' || !live()) return;
      loadAddress(live, table);
    });
    return () => picker.current?.close();
  }, []);

  function fill(reply: Json, table: RegionTable | null) {
    name.text = jStr(reply, 'ReceiName');
    mobile.text = jStr(reply, 'Mobile');
    detail.text = jStr(reply, 'DetailAddr');
    setIsDefault(jStr(reply, 'AddrType') === 'default');
    // a region of fewer than three known codes is left unset: the buyer picks it again
    const codes = jStr(reply, 'RegionCodeArr').split('_');
    setRegion(table ? regionOf(table, codes, jStr(reply, 'RegionNameArr').split('_')) : null);
  }

  async function table(): Promise<RegionTable | null> {
    try {
      return await loadRegionTable();
    } catch {
      DialogWin.toastWin('地区数据加载失败，请重试');
      return null;
    }
  }

  async function openSelRegionWin(start: string[] = region?.codes ?? DEFAULT_PICK) {
    const t = await table();
    if (!t || !alive()) return;
    picker.current?.close();
    const h = openRegionPicker(t, start);
    picker.current = h;
    const choice = await h.closed;
    if (choice && alive()) setRegion(choice);
  }

  async function submitPaste() {
    const text = paste.text;
    if (text === '') {
      DialogWin.styledToast('内容不能为空');
      return;
    }
    const t = await table();
    if (!t || !alive()) return;
    const parsed = autoFillAddressInfo(text, t);
    if (!parsed) {
      DialogWin.styledToast('粘贴内容格式不正确，无法解析');
      return;
    }
    name.text = parsed.name;
    mobile.text = parsed.mobile;
    detail.text = parsed.detail;
    // an address that names no region leaves the one already picked as it was
    if (!parsed.region) return;
    const found = regionOf(t, parsed.region.map((e) => e.code));
    if (found) {
      setRegion(found);
      return;
    }
    // a partial or unknown region is never saved: the buyer finishes it in the picker
    setRegion(null);
    const prefix = knownPrefix(t, parsed.region);
    void openSelRegionWin(prefix.length > 0 ? prefix : DEFAULT_PICK);
  }

  function clearPaste() {
    if (paste.text === '') return;
    paste.clear();
    name.clear();
    mobile.clear();
    detail.clear();
    DialogWin.styledToast('清除成功');
  }

  function save() {
    const codes = region ? region.codes.join('_') : 'null_null_null';
    const fieldsGiven = [name.text, mobile.text, detail.text].every((t) => t !== '');
    void BusiBuyer.saveBuyerReceiAddr(addrID, name.text, mobile.text, detail.text, isDefault ? 'default' : 'general', codes, (reply) => {
      // the server's refusal was toasted; the form stays as the buyer left it
      if (reply === false || !isMap(reply) || hasText(reply, 'ErrMsg') || !alive()) return;
      const saved = reply.DataDic;
      if (pBackPage && hasText(saved, 'BReceiAddrID')) {
        BusiCookie.saveBuyerSelReceiAddrRegionCookie(jStr(saved, 'BReceiAddrID'), jStr(saved, 'RegionCodeArr'), jStr(saved, 'RegionNameArr'));
      }
      Nav.pop(true);
    });
    // the region check refused (its toast shows): let the buyer pick it at once
    if (fieldsGiven && !region) void openSelRegionWin();
  }

  return (
    <div className="p-receiaddr-man">
      <AppbarWidget title={isAdd ? '添加收货地址' : '收货地址编辑'} backgroundColor={colors.white} titleColor={colors.black} backArrowColor={colors.black} />
      {failed !== null && <W_PublicWidget.LoadFailedView text={failed} onRetry={() => loadAddress(alive)} />}
      <div className="p-receiaddr-man-body" style={failed !== null ? { display: 'none' } : undefined}>
        <div className="p-receiaddr-man-card">
          <label className="p-receiaddr-man-row">
            <span className="p-receiaddr-man-label">收货人</span>
            {W_PublicWidget.TextFieldCustom(name, { pHintText: '请输入收货人名称', pBorderWidth: 0, pWidth: 260 })}
          </label>
          <div className="p-receiaddr-man-line" />
          <label className="p-receiaddr-man-row">
            <span className="p-receiaddr-man-label">手机号</span>
            {W_PublicWidget.TextFieldCustom(mobile, { pHintText: '请填写收货人手机号', pBorderWidth: 0, pWidth: 260, pTextInputType: 'number' })}
          </label>
        </div>
        <div className="p-receiaddr-man-card">
          <div className="p-receiaddr-man-row p-receiaddr-man-region" role="button" onClick={() => void openSelRegionWin()}>
            <span className="p-receiaddr-man-label">所在地区</span>
            <span className="p-receiaddr-man-region-text" data-region={region?.codes.join('_') ?? ''}>
              {region ? region.names.join('_') : '选择所在地区'}
            </span>
          </div>
          <div className="p-receiaddr-man-line" />
          <label className="p-receiaddr-man-row">
            <span className="p-receiaddr-man-label">详细地址</span>
            {W_PublicWidget.TextFieldCustom(detail, { pHintText: '小区/街道/门牌号', pBorderWidth: 0, pWidth: 260 })}
          </label>
          {isAdd && (
            <div className="p-receiaddr-man-paste">
              {W_PublicWidget.TextFieldMul('试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息', paste, { pMargin: [0, 0, 0, 0] })}
              <div className="p-receiaddr-man-paste-bar">
                <span>地址粘贴板</span>
                <span className="p-receiaddr-man-flex" />
                <button type="button" className="p-receiaddr-man-clear" onClick={clearPaste}>
                  清除
                </button>
                <button type="button" className="p-receiaddr-man-submit" onClick={() => void submitPaste()}>
                  提交
                </button>
              </div>
            </div>
          )}
          <div className="p-receiaddr-man-line" />
          <div className="p-receiaddr-man-row">
            <span className="p-receiaddr-man-label p-receiaddr-man-flex">设为默认地址：</span>
            <Switch checked={isDefault} onChange={setIsDefault} aria-label="设为默认地址" style={{ '--checked-color': colors.red } as CSSProperties} />
          </div>
        </div>
        <button type="button" className="p-receiaddr-man-save" onClick={save}>
          保存地址
        </button>
      </div>
    </div>
  );
}
