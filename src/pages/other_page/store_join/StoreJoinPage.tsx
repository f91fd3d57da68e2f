/*
 * Renders the entry form from a single logic store made for this mount: inputs write to it, and
 * its changes redraw the page. On mount the effect revives the store and starts its loading chain,
 * and on unmount it disposes of it. Categories, agreement and submission are handed straight to
 * the store's methods, while the region goes through `pickRegion`, which loads a table and opens a
 * picker first. The store's menu flag links the category menus to that picker.
 */
import { DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { dp } from '@/kit/screen';
import { COMPANY_INPUTS, createStoreJoinLogic, type InputKey, type StoreJoinLogic } from '@/logic/StoreJoinLogic';
import { openRegionPicker } from '@/platform/RegionPicker';
import { loadRegionTable } from '@/platform/regionTable';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { Bone } from '@/utils/ShimmerWidget';
import { jStr } from '@/utils/Json';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { SECTION_FAILED_TAP, SectionFailedNotice } from '@/widgets/W_PublicWidget';
import './store_join.css';

// The store entry form: company and shop data, the two-level category, the region, the
// physical-store choice, the contract and its agreement, and the submission.

const LABELS: Record<InputKey, [label: string, hint: string]> = {
  companyNameController: ['公司或个体户名称：', '公司或个体户名称'],
  creditCodeController: ['统一社会信用代码：', '请与执照保持一致'],
  legalPersonController: ['法人姓名：', '法人代表姓名'],
  regAddressController: ['注册地址：', '请与执照保持一致'],
  idCardController: ['身份证号码：', '法人身份证号码'],
  shopNameController: ['店铺名称', '店铺名称'],
  linkManController: ['店铺联系人', '联系人'],
  linkManMobileController: ['联系人手机号', '手机号'],
  detailAddrController: ['详细地址', '请输入详细地址'],
};

/**
 * Image path for a choice mark, shared by the physical-store pair and the agreement box.
 */
const tick = (on: boolean) => `assets/image/user/grade/${on ? 'choose' : 'noChoose'}.png`;

/**
 * Taken from the factory's return type, so the helpers below follow any change to the store.
 */
type Logic = ReturnType<typeof createStoreJoinLogic>;

function greySizedBox() {
  return <div className="sj-divider" style={{ width: dp(345) }} />;
}

/** One input row; kind 1 (company card) has a label column 140 wide, kind 3 (shop card) 160. */
function TextRow({ logic, field, kind }: { logic: Logic; field: InputKey; kind: 1 | 3 }) {
  // Read from the store and not kept locally, so text the logic fills in appears in the row as
  // well as text typed here.
  const value = useStore(logic, (s) => s.inputs[field]);
  const [label, hint] = LABELS[field];
  // The accessible name drops the label's full-width colon: 法人姓名： is announced as 法人姓名. Labels
  // without one stay as they are.
  return (
    <label className="sj-row">
      <span className="sj-label" style={{ width: dp(kind === 1 ? 140 : 160) }}>
        {label}
      </span>
      <input className="sj-input" type="text" value={value} placeholder={hint} aria-label={label.replace('：', '')} onChange={(e) => logic.getState().setInput(field, e.target.value)} />
    </label>
  );
}

/** A category drop-down; a shimmer bar while its names have not arrived. */
function DropdownField({ logic, names, chosen, onChoose, label }: { logic: Logic; names: string[]; chosen: string; onChoose: (name: string) => void; label: string }) {
  // Each drop-down tracks its own menu; the store's flag only says that a menu is open.
  const [open, setOpen] = useState(false);
  // Both copies of the open state must change together. If the store's flag stayed true after the
  // menu closed, `pickRegion` would go on refusing.
  const toggle = (next: boolean) => {
    setOpen(next);
    logic.getState().setMenuOpen(next);
  };
  // Must stay below the `useState` call, since React needs the same hooks on each render, with or
  // without names.
  if (names.length === 0) return <Bone width={110} height={28} />;
  // While the menu is open, a backdrop lies behind it; tapping there closes the menu and leaves
  // the choice as it was.
  return (
    <div className="sj-dropdown" style={{ width: dp(130), height: dp(40) }}>
      <button type="button" className="sj-dropdown-button" aria-label={label} aria-expanded={open} onClick={() => toggle(!open)}>
        <span>{chosen}</span>
        <DownOutline fontSize={dp(12)} />
      </button>
      {open && (
        <>
          <div className="sj-dropdown-backdrop" onClick={() => toggle(false)} />
          <div className="sj-dropdown-menu" role="listbox" aria-label={label} style={{ maxHeight: dp(200), width: dp(120), left: dp(-20) }}>
            {names.map((n, i) => (
              <div
                // names may repeat in a stored entry's list
                key={`${i}-${n}`}
                role="option"
                aria-selected={n === chosen}
                tabIndex={0}
                className="sj-dropdown-item"
                style={{ height: dp(40) }}
                onClick={() => {
                  // Closed before the choice is reported, so the store no longer counts a menu as
                  // open when `onChoose` runs.
                  toggle(false);
                  onChoose(n);
                }}
              >
                {n}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A white section of the form; without a title the heading element is left out altogether.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="sj-card">
      {title && <div className="sj-card-title">{title}</div>}
      {children}
    </section>
  );
}

/**
 * Lets the user choose the shop's region: loads the region table, opens the picker at the current
 * region and stores the choice. Nothing changes in the store if a menu is open, the table fails to
 * load or the picker is left without a choice.
 */
async function pickRegion(logic: Logic) {
  // A snapshot from the moment of the tap. It serves the menu check and the starting region; the
  // final write asks for the state again because two waits lie between.
  const s = logic.getState();
  // The tap handler sits on the whole row, so the refusal has to be made here and not on the
  // button alone.
  if (s.isMenuOpen) return;
  let table: Awaited<ReturnType<typeof loadRegionTable>>;
  // Only the table load is guarded, so the toast about region data cannot appear for an error in
  // the picker.
  try {
    table = await loadRegionTable();
  } catch {
    DialogWin.toastWin('地区数据加载失败，请重试');
    return;
  }
  // A stored code such as "1_2_3" becomes three entries, one for each level. With no region yet,
  // splitting the empty text gives one empty entry, which the filter removes, leaving an empty
  // list.
  const codes = (s.regionCode ?? '').split('_').filter((c) => c !== '');
  // `closed` settles when the picker goes away, so the function waits here for as long as it is
  // open.
  const choice = await openRegionPicker(table, codes, { cancelText: '返回', confirmText: '确定' }).closed;
  // Leaving the picker without confirming gives no choice, and the earlier region stays.
  if (choice) logic.getState().chooseRegion(choice);
}

export default function StoreJoinPage() {
  // The factory is passed, not called, so React runs it as an initializer and redraws keep the
  // same store with everything typed so far.
  const [logic] = useState(createStoreJoinLogic);
  // No selector: the page subscribes to the whole state and redraws on any change in it.
  const s: StoreJoinLogic = useStore(logic);

  useEffect(() => {
    // Strict mode runs this effect, its cleanup and the effect again on the same store. The second
    // run must undo the `dispose` of the first, or the form would work on a disposed store.
    logic.getState().revive();
    // Started after the mount settles, so strict mode's trial mount starts no chain of its own.
    const start = setTimeout(() => void logic.getState().initData());
    return () => {
      // A trial mount is cleaned up before its zero-delay timer can fire, so `initData` runs for
      // the mount that stays.
      clearTimeout(start);
      logic.getState().dispose();
    };
  }, [logic]);

  // Null until the account data arrives; the phone number row shows a shimmer bar meanwhile.
  const account = s.userData === null ? null : jStr(s.userData, 'UserAccount');
  const region = s.regionText ?? '';
  // Submitting needs the account data and is blocked while a submission is running, so a second
  // tap cannot send the form twice.
  const locked = s.userData === null || s.submitting;
  // The failure notice needs both no account data and a non-null `userFailed`. An empty
  // `userFailed` is a failure without a text of its own and gets the general tap-to-retry wording.
  // Retrying calls `getUserData` alone, so the other sections are not loaded again from here.
  return (
    <div className="sj-page" data-page-body="StoreJoinPage">
      <AppbarWidget title="商家入驻" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div className="sj-banner" style={{ height: dp(35) }}>
        入驻平台，请先注册一个用户账号，并绑定手机号。
      </div>
      <div className="sj-scroll">
        {s.userData === null && s.userFailed !== null && (
          <SectionFailedNotice text={s.userFailed === '' ? SECTION_FAILED_TAP : s.userFailed} onRetry={() => void logic.getState().getUserData()} />
        )}
        <Card>
          <div className="sj-row">
            <span className="sj-flex">用户手机号</span>
            {account === null ? <Bone width={100} height={16} /> : <span className="sj-account">{account}</span>}
          </div>
        </Card>
        <Card title="企业或个体户信息">
          {COMPANY_INPUTS.map((k) => (
            <div key={k}>
              <TextRow logic={logic} field={k} kind={1} />
              {greySizedBox()}
            </div>
          ))}
        </Card>
        <Card title="入驻商家信息">
          <TextRow logic={logic} field="shopNameController" kind={3} />
          {greySizedBox()}
          <div className="sj-row">
            <span className="sj-label" style={{ width: dp(160) }}>
              店铺类别
            </span>
            <DropdownField logic={logic} label="一级类别" names={s.firstCategoryNames} chosen={s.firstCategory} onChoose={(n) => void logic.getState().updateShopCategory(n)} />
            <DropdownField logic={logic} label="二级类别" names={s.secondCategoryNames} chosen={s.secondCategory} onChoose={(n) => logic.getState().updateSecondShopCategory(n)} />
          </div>
          {greySizedBox()}
          <TextRow logic={logic} field="linkManController" kind={3} />
          {greySizedBox()}
          <TextRow logic={logic} field="linkManMobileController" kind={3} />
          {greySizedBox()}
          <div className="sj-row" onClick={() => void pickRegion(logic)}>
            {/* in the card's label column, like the rows around it; the box fills what is left, 250 at most */}
            <span className="sj-label" style={{ width: dp(160) }}>
              店铺地址
            </span>
            <button type="button" className="sj-region" style={{ flex: '1 1 0', minWidth: 0, maxWidth: dp(250), height: dp(28) }} aria-label="店铺地址">
              <span className="sj-flex">{region === '' ? '请选择地区' : region}</span>
              <DownOutline fontSize={dp(12)} />
            </button>
          </div>
          {greySizedBox()}
          <TextRow logic={logic} field="detailAddrController" kind={3} />
          {greySizedBox()}
          <div className="sj-row">
            <span className="sj-label" style={{ width: dp(160) }}>
              是否为实体店
            </span>
            <button type="button" className="sj-choice" aria-pressed={s.isPhysicalStore} onClick={() => logic.getState().choosePhysicalStore(true)}>
              <AssetImage path={tick(s.isPhysicalStore)} width={dp(15)} height={dp(15)} />是
            </button>
            <button type="button" className="sj-choice" aria-pressed={!s.isPhysicalStore} onClick={() => logic.getState().choosePhysicalStore(false)}>
              <AssetImage path={tick(!s.isPhysicalStore)} width={dp(15)} height={dp(15)} />否
            </button>
          </div>
          <div className="sj-row sj-agree">
            <span className="sj-flex">
              同意
              <button type="button" className="sj-contract" onClick={() => void logic.getState().signingAgreement()}>
                《入驻协议》
              </button>
              条款
            </span>
            <button type="button" className="sj-choice" role="checkbox" aria-checked={s.isAgreeProtocol} aria-label="同意入驻协议" onClick={() => logic.getState().tapAgreement()}>
              <AssetImage path={tick(s.isAgreeProtocol)} width={dp(15)} height={dp(15)} />
            </button>
          </div>
          <button type="button" className="sj-submit" disabled={locked} style={{ width: dp(227), height: dp(40) }} onClick={() => void logic.getState().submitData()}>
            提交入驻信息
          </button>
          <div style={{ height: dp(150) }} />
        </Card>
      </div>
    </div>
  );
}
