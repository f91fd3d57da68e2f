import { createStore, type StoreApi } from 'zustand/vanilla';
import { runAction } from '@/api/actionOutcome';
import { devLog, errorText } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import type { RegionChoice } from '@/platform/RegionPicker';
import { loadRegionTable } from '@/platform/regionTable';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { getAddressCode } from '@/utils/get_address_code';
import { hasText, isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import * as ObjectUtils from '@/utils/ObjectUtils';

// The store entry form's page store: one per opened form, dropped with it. Late answers of a
// closed form change nothing (`alive`).

export const COMPANY_INPUTS = ['companyNameController', 'creditCodeController', 'legalPersonController', 'regAddressController', 'idCardController'] as const;
export const SHOP_INPUTS = ['shopNameController', 'linkManController', 'linkManMobileController', 'detailAddrController'] as const;
export type InputKey = (typeof COMPANY_INPUTS)[number] | (typeof SHOP_INPUTS)[number];
export type Inputs = Record<InputKey, string>;

/** What the buyer has set by hand; a late pre-fill leaves these alone. */
type Touched = InputKey | 'category' | 'region' | 'entity' | 'contract';

export interface ShopType {
  ShopTypeID: number;
  ShopTypeName: string;
}

export const SUBMITTED_TEXT = '入驻信息提交成功,信息正在审核中请到商家后台完成后续信息填入';
/** A submission that got no readable answer may still have reached the server. */
export const SUBMIT_UNKNOWN_TEXT = '提交结果未知，请稍后重新打开商家入驻查看是否已提交';

export interface StoreJoinState {
  isMenuOpen: boolean;
  userData: JsonMap | null;
  /** The account summary failed to load: the server's refusal, or '' for none; null otherwise. */
  userFailed: string | null;
  isPhysicalStore: boolean;
  isAgreeProtocol: boolean;
  firstCategory: string;
  secondCategory: string;
  firstCategoryId: number | null;
  secondCategoryId: number | null;
  firstCategoryList: ShopType[];
  firstCategoryNames: string[];
  secondCategoryList: ShopType[];
  secondCategoryNames: string[];
  inputs: Inputs;
  regionText: string | null;
  regionCode: string | null;
  contractAddress: string | null;
  /** A contract is being generated (its loading window is up). */
  contracting: boolean;
  /** The submission is on its way. */
  submitting: boolean;
}

export interface StoreJoinActions {
  /** The start hook: the category step, then the pre-fill step. */
  initData(): Promise<void>;
  checkLogin(): Promise<boolean>;
  getUserData(): Promise<void>;
  getShopType(): Promise<void>;
  getMerchantInfo(): Promise<void>;
  setInput(key: InputKey, value: string): void;
  setMenuOpen(open: boolean): void;
  updateShopCategory(name: string): Promise<void>;
  updateSecondShopCategory(name: string): void;
  toggleAgreeProtocol(url: string): void;
  /** The region codes of a stored entry, found from its region names and detail address. */
  setAddressCode(regionNames: string, detailAddr: string): Promise<string>;
  toggleIsPhysicalStore(isEntity: string): void;
  /** A tap on the 是 (true) or 否 (false) tick. */
  choosePhysicalStore(value: boolean): void;
  chooseRegion(choice: RegionChoice): void;
  /** A tap on the agreement tick. */
  tapAgreement(): void;
  signingAgreement(): Promise<void>;
  submitData(): Promise<void>;
  /** The form has left: answers still on their way are dropped. */
  dispose(): void;
  /** The form is shown (again, after strict mode's trial mount). */
  revive(): void;
}

export type StoreJoinLogic = StoreJoinState & StoreJoinActions;

const emptyInputs = (): Inputs => Object.fromEntries([...COMPANY_INPUTS, ...SHOP_INPUTS].map((k) => [k, ''])) as Inputs;

const blank = (text: string) => text.trim() === '';

/** The entries of a shop-type reply; entries without a whole-number ID or a name are left out. */
export function shopTypesOf(reply: Json): ShopType[] {
  const out: ShopType[] = [];
  for (const e of jList(reply, 'ShopTypeFatherList')) {
    const id = Number(jStr(e, 'ShopTypeID'));
    if (!isMap(e) || !Number.isInteger(id) || jStr(e, 'ShopTypeID') === '') continue;
    out.push({ ShopTypeID: id, ShopTypeName: jStr(e, 'ShopTypeName') });
  }
  return out;
}

const distinct = (names: string[]) => [...new Set(names)];

/** A reply that carries something: the service answers "" or null when it has nothing. */
const answered = (reply: Json): boolean => !ObjectUtils.isEmpty(reply) && isMap(reply);

export function createStoreJoinLogic(): StoreApi<StoreJoinLogic> {
  let alive = true;
  const touched = new Set<Touched>();
  // Each first-level choice gets a number; only the newest choice's second level is shown.
  let choice = 0;

  return createStore<StoreJoinLogic>((set, get) => {
    /** The second level of a first-level ID, as distinct names (the category step and a choice). */
    async function loadSecondLevel(id: number, mine: () => boolean): Promise<boolean> {
      const reply = await OtherApi.getShopType(String(id));
      if (!alive || !mine() || !answered(reply)) return false;
      const list = shopTypesOf(reply);
      const names = distinct(list.map((e) => e.ShopTypeName));
      const first = names[0];
      const secondId = first === undefined ? null : (list.find((e) => e.ShopTypeName === first)?.ShopTypeID ?? null);
      set({ secondCategoryList: list, secondCategoryNames: names, secondCategory: first ?? '', secondCategoryId: secondId });
      console.log(secondId === null ? '未找到默认二级分类 ID' : `二级默认选中：${first} ${secondId}`);
      return true;
    }

    return {
      isMenuOpen: false,
      userData: null,
      userFailed: null,
      isPhysicalStore: false,
      isAgreeProtocol: false,
      firstCategory: '房产',
      secondCategory: '房产中介',
      firstCategoryId: null,
      secondCategoryId: null,
      firstCategoryList: [],
      firstCategoryNames: [],
      secondCategoryList: [],
      secondCategoryNames: [],
      inputs: emptyInputs(),
      regionText: null,
      regionCode: null,
      contractAddress: null,
      contracting: false,
      submitting: false,

      async initData() {
        await get().getShopType();
        if (alive) await get().getMerchantInfo();
      },

      checkLogin: () => new Promise<boolean>((resolve) => void BusiLogin.isLogin(resolve)),

      getUserData: () =>
        new Promise<void>((resolve) => {
          set({ userFailed: null });
          void BusiBuyer.loadUserMsgAccFinance((reply) => {
            // a refusal is no account: the form says so and offers the load again
            if (alive && answered(reply) && !hasText(reply, 'ErrMsg')) set({ userData: reply as JsonMap });
            else if (alive && get().userData === null) set({ userFailed: jStr(reply, 'ErrMsg') });
            resolve();
          });
        }),

      async getShopType() {
        if (!(await get().checkLogin())) {
          DialogWin.loadingErrorWin('请先登录');
          Kvlog.i('', '用户未登录');
          return;
        }
        if (!alive) return;
        Kvlog.i('', '用户已登录');
        await get().getUserData();
        if (!alive) return;
        const reply = await OtherApi.getShopType('0');
        if (!alive || !answered(reply) || touched.has('category')) return;
        const list = shopTypesOf(reply);
        const names = list.map((e) => e.ShopTypeName);
        set({ firstCategoryList: list, firstCategoryNames: names });
        if (names.length === 0) return;
        set({ firstCategory: names[0], firstCategoryId: list[0].ShopTypeID });
        console.log(`初始选中：${names[0]} ${list[0].ShopTypeID}`);
        const mine = ++choice;
        await loadSecondLevel(list[0].ShopTypeID, () => choice === mine && !touched.has('category'));
      },

      async getMerchantInfo() {
        let info: Awaited<ReturnType<typeof OtherApi.getMerchantInfo>>;
        try {
          info = await OtherApi.getMerchantInfo();
        } catch (e) {
          // A buyer who never applied has no entry to read: nothing to show.
          devLog(`getMerchantInfo: ${errorText(e)}`);
          return;
        }
        if (!alive) return;
        const company = info.CompanyMsg;
        const shop = info.ShopMsg;
        const fill: [InputKey, string][] = [
          ['companyNameController', company.CompanyName],
          ['creditCodeController', company.CreditCode],
          ['legalPersonController', company.LegalPerson],
          ['regAddressController', company.RegAddress],
          ['idCardController', company.CardNumber],
          ['shopNameController', shop.ShopName],
          ['linkManController', shop.LinkMan],
          ['linkManMobileController', shop.LinkManMobile],
          ['detailAddrController', shop.DetailAddr],
        ];
        const inputs = { ...get().inputs };
        for (const [k, v] of fill) if (!touched.has(k)) inputs[k] = v ?? '';
        set({ inputs });
        // the codes come from the stored names, not from a stored "RegionCodeArr"
        const codeFound = touched.has('region') ? null : get().setAddressCode(shop.RegionNameArr ?? '', shop.DetailAddr ?? '');
        if (codeFound) set({ regionText: shop.RegionNameArr ?? '' });
        // A stored contract belongs to the stored company data: kept only while those stand.
        if (!touched.has('contract') && !COMPANY_INPUTS.some((k) => touched.has(k))) {
          set({ contractAddress: company.ContractUrl ?? '' });
          get().toggleAgreeProtocol(company.ContractUrl ?? '');
        }
        if (!touched.has('entity')) get().toggleIsPhysicalStore(shop.IsEntity ?? '');
        if (codeFound) {
          const regionCode = await codeFound;
          if (!alive) return;
          if (!touched.has('region')) set({ regionCode });
        }
        if (touched.has('category')) return;
        const father = info.FatherTypeID ?? '';
        if (father !== '') {
          if (!/^[+-]?\d+$/.test(father.trim())) return;
          const id = Number(father.trim());
          set({ firstCategoryId: id });
          const entry = get().firstCategoryList.find((e) => e.ShopTypeID === id);
          if (entry) {
            set({ firstCategory: entry.ShopTypeName });
            const mine = ++choice;
            const reply = await OtherApi.getShopType(String(id));
            if (!alive || choice !== mine || touched.has('category')) return;
            const list = shopTypesOf(reply);
            set({ secondCategoryList: list, secondCategoryNames: list.map((e) => e.ShopTypeName) });
          }
        }
        if (get().secondCategoryList.length > 0) {
          const secondId = shop.ShopTypeID;
          const named = get().secondCategoryList.find((e) => e.ShopTypeID === secondId);
          set({ secondCategoryId: secondId, ...(named ? { secondCategory: named.ShopTypeName } : {}) });
        }
      },

      setInput(key, value) {
        touched.add(key);
        const inputs = { ...get().inputs, [key]: value };
        // The entry must match the signed contract: new company data needs a new contract.
        const companyChanged = (COMPANY_INPUTS as readonly string[]).includes(key) && value !== get().inputs[key];
        if (companyChanged && (get().contractAddress ?? '') !== '') {
          touched.add('contract');
          set({ inputs, contractAddress: null, isAgreeProtocol: false });
        } else set({ inputs });
      },

      setMenuOpen: (open) => set({ isMenuOpen: open }),

      async updateShopCategory(name) {
        touched.add('category');
        const mine = ++choice;
        const entry = get().firstCategoryList.find((e) => e.ShopTypeName === name);
        set({ firstCategory: name, firstCategoryId: entry?.ShopTypeID ?? null });
        console.log(`一级选中：${name} ${entry?.ShopTypeID ?? ''}`);
        try {
          if (!entry) throw new Error(`没有名为 ${name} 的一级分类`);
          await loadSecondLevel(entry.ShopTypeID, () => choice === mine);
        } catch (e) {
          if (!alive || choice !== mine) return;
          set({ firstCategoryId: null, secondCategoryId: null });
          Kvlog.e('updateShopCategory', `错误: ${errorText(e)}`);
        }
      },

      updateSecondShopCategory(name) {
        touched.add('category');
        const id = get().secondCategoryList.find((e) => e.ShopTypeName === name)?.ShopTypeID ?? null;
        set({ secondCategory: name, secondCategoryId: id });
        console.log(id === null ? `未匹配到二级分类 ID: ${name}` : `二级选中：${name} ${id}`);
      },

      toggleAgreeProtocol: (url) => set({ isAgreeProtocol: url !== '' }),

      async setAddressCode(regionNames, detailAddr) {
        const cleaned = `${regionNames.replaceAll('_', '')}${detailAddr}`;
        devLog(`cleaned 地址: ${cleaned}`);
        let code = '';
        try {
          code = getAddressCode(cleaned, await loadRegionTable()).regionCodeArr;
        } catch (e) {
          // no table: no codes, as for an address the table does not know
          devLog(`地区表加载失败: ${errorText(e)}`);
        }
        devLog(`地区码是: ${code}`);
        return code;
      },

      toggleIsPhysicalStore: (isEntity) => set({ isPhysicalStore: isEntity !== '0' }),

      choosePhysicalStore(value) {
        touched.add('entity');
        set({ isPhysicalStore: value });
      },

      chooseRegion({ names, codes }) {
        touched.add('region');
        const regionText = names.join(' ');
        const regionCode = codes.join('_');
        Kvlog.i('选择城市', regionText);
        Kvlog.i('选择城市地区码', regionCode);
        set({ regionText, regionCode });
      },

      tapAgreement() {
        if ((get().contractAddress ?? '') === '') {
          DialogWin.styledToast('请先点击协议签署');
          return;
        }
        touched.add('contract');
        set({ isAgreeProtocol: !get().isAgreeProtocol });
      },

      async signingAgreement() {
        const s = get();
        const held = s.contractAddress ?? '';
        if (held !== '') {
          void Nav.push(pageOf('SigningAgreementPage', { url: held, signed: true }));
          return;
        }
        if (COMPANY_INPUTS.some((k) => blank(s.inputs[k]))) {
          DialogWin.styledToast('请先填写公司信息');
          return;
        }
        if (s.contracting) return;
        set({ contracting: true });
        const loading = DialogWin.loadingWin({ pLoadingText: '生成协议中' });
        const i = s.inputs;
        try {
          if (s.userData === null) throw new Error('没有用户信息');
          const account = jStr(s.userData, 'UserAccount');
          const reply = await OtherApi.getContractInfo(account, i.companyNameController, i.idCardController, i.creditCodeController, i.legalPersonController, i.regAddressController);
          if (!alive) return;
          const url = reply.DataDic?.url ?? '';
          if (reply.Code !== '200' || url === '') throw new Error(`Code ${reply.Code}`);
          const signed = Nav.push(
            pageOf('SigningAgreementPage', {
              url,
              companyName: i.companyNameController,
              creditCode: i.creditCodeController,
              legalPerson: i.legalPersonController,
              creditCardNum: i.idCardController,
              regAddress: i.regAddressController,
              bindMobile: account,
              signed: false,
            }),
          );
          loading.close();
          set({ contracting: false });
          const result = await signed;
          if (!alive || typeof result !== 'string' || result === '') return;
          // The company data may not change while the signing page covers the form, but guard anyway.
          const now = get().inputs;
          if (COMPANY_INPUTS.some((k) => now[k] !== i[k])) return;
          // the buyer ticks "同意" himself once the contract is signed
          touched.add('contract');
          set({ contractAddress: result });
          devLog(`签署完成后拿到的 URL：${result}`);
        } catch (e) {
          if (alive) DialogWin.loadingErrorWin('获取协议信息失败 请重试');
          devLog(`获取协议信息失败:${errorText(e)}`);
        } finally {
          loading.close();
          if (get().contracting) set({ contracting: false });
        }
      },

      async submitData() {
        const s = get();
        if (s.userData === null || s.submitting) return;
        if (!s.isAgreeProtocol) {
          DialogWin.styledToast('请先同意协议');
          return;
        }
        const i = s.inputs;
        if ([...COMPANY_INPUTS, ...SHOP_INPUTS].some((k) => blank(i[k])) || s.firstCategoryId === null || s.secondCategoryId === null) {
          DialogWin.styledToast('有必填项为空');
          return;
        }
        devLog(`url地址是=${s.contractAddress ?? ''}`);
        set({ submitting: true });
        let reply: Json = null;
        try {
          // the submit's success form, or its refusal's words, else a form that may have reached the server
          reply = await runAction(() => OtherApi.registrationInformation(
            jStr(s.userData, 'UserAccount'),
            i.idCardController,
            i.companyNameController,
            s.contractAddress ?? '',
            i.creditCodeController,
            i.detailAddrController,
            s.isPhysicalStore ? '1' : '0',
            i.legalPersonController,
            i.linkManController,
            i.linkManMobileController,
            i.regAddressController,
            s.regionCode ?? '',
            i.shopNameController,
            String(s.secondCategoryId),
          ), {
            shows: 'caller',
            success: (r) => jStr(r, 'Code') === 'SESM_01',
            said: (r) => jStr(r, 'ErrMsg'),
            failText: SUBMIT_UNKNOWN_TEXT,
            errorText: SUBMIT_UNKNOWN_TEXT,
            // a form closed meanwhile drops the answer
            toast: (text) => alive && DialogWin.styledToast(text),
          });
        } finally {
          if (alive) set({ submitting: false });
        }
        if (!alive || reply === null) return;
        // an accepted entry keeps the form as it is: sending it again sends the same entry
        DialogWin.styledToast(SUBMITTED_TEXT);
      },

      dispose() {
        alive = false;
      },

      revive() {
        alive = true;
      },
    };
  });
}
