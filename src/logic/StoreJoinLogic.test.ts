import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { until } from '@/test/busiStandin';
import { shown } from '@/test/fakeDialogWin';
import { newClientStandin } from '@/test/newClientStandin';
import { createStoreJoinLogic, type InputKey, SUBMIT_UNKNOWN_TEXT, SUBMITTED_TEXT } from './StoreJoinLogic';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const { s } = newClientStandin();

/**
 * Changing one of these inputs after signing can cost the contract, so they are filled before it.
 * The ID card stands last on purpose: `slice(0, 4)` below leaves just that one out.
 */
const COMPANY: [InputKey, string][] = [
  ['companyNameController', '禾集商贸有限公司'],
  ['creditCodeController', '91430104MA4L000001'],
  ['legalPersonController', '张三'],
  ['regAddressController', '长沙市岳麓区'],
  ['idCardController', '430104199001011234'],
];
/**
 * The shop name carries spaces at both ends to show that the submission sends the text as typed,
 * although a name of spaces alone counts as empty.
 */
const SHOP: [InputKey, string][] = [
  ['shopNameController', ' 禾集小店 '],
  ['linkManController', '张三'],
  ['linkManMobileController', '13800000001'],
  ['detailAddrController', '麓山南路 2 号'],
];

/** A form of a logged-in buyer whose start chain has run. */
async function startedForm(user = '10001') {
  // The login comes first, because `initData` sends a logged-out buyer to the login page and loads
  // nothing.
  await s.loginAs(user);
  Nav.push(pageOf('Index'));
  Nav.push(pageOf('StoreJoinPage'));
  const logic = createStoreJoinLogic();
  await logic.getState().initData();
  return logic;
}

function fill(logic: ReturnType<typeof createStoreJoinLogic>, rows: [InputKey, string][]) {
  // Goes through `setInput`, not `setState`, so the rules tied to typing apply, such as dropping a
  // contract when the company data changes.
  for (const [k, v] of rows) logic.getState().setInput(k, v);
}

/** Generates the contract, and signs it: the signing page closes with the signed URL. */
async function signContract(logic: ReturnType<typeof createStoreJoinLogic>, signedUrl = 'https://x/signed.pdf') {
  // Not awaited yet: the step ends only after the signing page closes, so awaiting it here would
  // wait for a pop that comes two lines later.
  const step = logic.getState().signingAgreement();
  await until(() => Nav.topName() === 'SigningAgreementPage', 'the signing page');
  Nav.pop(signedUrl);
  await step;
}

/** A started form with the company data, a signed contract the buyer agreed to, and the shop data. */
async function readyForm() {
  // The order matters. Company data typed after signing would drop the contract, and a tick before
  // signing is refused with a toast. The shop inputs touch neither, so they can come last. No
  // region is chosen, and the form can still be sent.
  const logic = await startedForm();
  fill(logic, COMPANY);
  await signContract(logic);
  logic.getState().tapAgreement();
  fill(logic, SHOP);
  return logic;
}

describe('opening the form', () => {
  it('logged out: the login page replaces the form and nothing is loaded', async () => {
    Nav.push(pageOf('Index'));
    Nav.push(pageOf('StoreJoinPage'));
    const logic = createStoreJoinLogic();
    await logic.getState().initData();
    expect(shown.toasts).toEqual(['请先登录']);
    // The form is gone from the stack while `Index` stays below, so going back from the login does
    // not lead to a form without data.
    expect(Nav.pageNames()).toEqual(['Index', 'P_Login']);
    expect(s.sent('/MerchantCheckIn/ShopType')).toEqual([]);
    expect(logic.getState().firstCategoryNames).toEqual([]);
  });

  it('logged in: the account, the first level and its second level arrive; a buyer without an entry keeps the defaults', async () => {
    const logic = await startedForm();
    const st = logic.getState();
    expect(st.userData).toMatchObject({ UserAccount: '13800000001' });
    expect(st.firstCategoryNames).toEqual(['数码家电', '服饰鞋包', '食品生鲜']);
    expect([st.firstCategory, st.firstCategoryId]).toEqual(['数码家电', 1]);
    expect(st.secondCategoryNames).toEqual(['手机数码', '家用电器']);
    expect([st.secondCategory, st.secondCategoryId]).toEqual(['手机数码', 101]);
    // Parent "0" asks for the first level. Its first entry, 数码家电 with ID 1, is chosen by default,
    // and that ID is the parent of the second request.
    expect(s.sent('/MerchantCheckIn/ShopType').map((r) => r.fields.FatherShopTypeID)).toEqual(['0', '1']);
    expect(st.inputs.companyNameController).toBe('');
    expect(st.isAgreeProtocol).toBe(false);
  });

  it('a first-level choice fills the second level with distinct names; an older choice answered last is dropped', async () => {
    const logic = await startedForm();
    // Set after the form has started, so the opening requests get the ordinary replies. Parent 3
    // answers at once with an extra entry whose name is already in the list; other parents answer
    // after 80 ms.
    s.override('/MerchantCheckIn/ShopType', '1', (args, real) => {
      const reply = real(args) as { ShopTypeFatherList: unknown[] };
      if (args.fields.FatherShopTypeID === '3') return { ...reply, ShopTypeFatherList: [...reply.ShopTypeFatherList, { ShopTypeID: 303, ShopTypeName: '水果生鲜' }] };
      // the first choice's answer comes late
      return new Promise((r) => setTimeout(() => r(reply), 80));
    });
    // Started without awaiting, so its request is still open when the second choice is made.
    const older = logic.getState().updateShopCategory('服饰鞋包');
    await logic.getState().updateShopCategory('食品生鲜');
    // Waits until the late reply has arrived; without this the checks could pass before it had a
    // chance to overwrite the newer choice.
    await older;
    const st = logic.getState();
    expect([st.firstCategory, st.firstCategoryId]).toEqual(['食品生鲜', 3]);
    // 水果生鲜 arrives twice, with IDs 301 and 303. The name is listed once and stands for the first
    // ID, 301.
    expect(st.secondCategoryNames).toEqual(['水果生鲜', '休闲零食']);
    expect([st.secondCategory, st.secondCategoryId]).toEqual(['水果生鲜', 301]);
    logic.getState().updateSecondShopCategory('休闲零食');
    expect(logic.getState().secondCategoryId).toBe(302);
    await logic.getState().updateShopCategory('没有的类别');
    // A name outside the list leaves no ID from the earlier choice behind, on either level.
    expect([logic.getState().firstCategoryId, logic.getState().secondCategoryId]).toEqual([null, null]);
  });
});

describe('the pre-fill from an earlier entry', () => {
  const entry = {
    BindMobile: '13812345678',
    CompanyName: '旧公司',
    CreditCode: '91430104MA4L000009',
    RegAddress: '旧地址',
    LegalPerson: '李四',
    ShopName: '旧店',
    ShopTypeID: '302',
    LinkMan: '李四',
    LinkManMobile: '13800000009',
    RegionCodeArr: '430000_430100_430104',
    DetailAddr: '旧路 1 号',
    IsEntity: '0',
    ContractUrl: 'https://x/old-signed.pdf',
    CardNumber: '430104199001019999',
    FatherTypeID: '3',
  };

  it('fills the form, finds the region codes from the stored names, and ticks the agreement for the stored contract', async () => {
    await s.loginAs('10001');
    s.state.perBuyer('10001').storeEntry = entry;
    // a stored entry read without its codes: they come from the names and the detail address
    s.override('/MerchantCheckIn/SubmitEnter', '2', (args, real) => {
      // Only the codes are blanked in the real reply; the rest of the entry stays, so the codes
      // expected below cannot have been copied from it.
      const info = real(args) as { ShopMsg: Record<string, unknown> };
      return { ...info, ShopMsg: { ...info.ShopMsg, RegionCodeArr: '' } };
    });
    // The entry and the override must be in place before this call, because `initData` reads the
    // entry while the form opens.
    const logic = await startedForm();
    const st = logic.getState();
    expect(st.inputs).toMatchObject({ companyNameController: '旧公司', idCardController: '430104199001019999', shopNameController: '旧店', detailAddrController: '旧路 1 号' });
    expect([st.regionText, st.regionCode]).toEqual(['湖南省_长沙市_岳麓区', '430000_430100_430104']);
    expect([st.contractAddress, st.isAgreeProtocol]).toEqual(['https://x/old-signed.pdf', true]);
    expect([st.firstCategory, st.firstCategoryId, st.secondCategory, st.secondCategoryId]).toEqual(['食品生鲜', 3, '休闲零食', 302]);
    // the stand-in answers the stored flag as "true"/"false": any text but "0" shows 是
    expect(st.isPhysicalStore).toBe(true);
    // the stored contract opens read-only and nothing is asked of the server
    await logic.getState().signingAgreement();
    // The await returns while the page is still on top: viewing a stored contract does not wait
    // for a result, unlike signing a new one.
    expect(Nav.topName()).toBe('SigningAgreementPage');
    expect(s.sent('/FileUploadApi/OtherFile')).toEqual([]);
  });

  it('arriving late, it leaves what the buyer typed, and the stored contract does not stand for typed company data', async () => {
    await s.loginAs('10001');
    s.state.perBuyer('10001').storeEntry = entry;
    const logic = createStoreJoinLogic();
    logic.getState().setInput('companyNameController', '新公司');
    logic.getState().setInput('shopNameController', '新店');
    // Called directly, after the typing, to play a reply that arrives once the buyer has begun.
    // Untouched inputs such as the legal person are still filled.
    await logic.getState().getMerchantInfo();
    const st = logic.getState();
    expect(st.inputs).toMatchObject({ companyNameController: '新公司', shopNameController: '新店', legalPersonController: '李四' });
    // The stored contract was made for 旧公司. With 新公司 typed it no longer matches the form, so
    // neither the URL nor the tick is taken over.
    expect([st.contractAddress, st.isAgreeProtocol]).toEqual([null, false]);
  });
});

describe('the contract', () => {
  it('needs the company data, then opens the signing page with it and keeps the signed URL', async () => {
    const logic = await startedForm();
    logic.getState().tapAgreement();
    await logic.getState().signingAgreement();
    // The first toast comes from the tick without a contract, the second from asking for a
    // contract with the company inputs empty.
    expect(shown.toasts).toEqual(['请先点击协议签署', '请先填写公司信息']);
    fill(logic, COMPANY.slice(0, 4));
    logic.getState().setInput('idCardController', '   ');
    await logic.getState().signingAgreement();
    // An ID card of spaces counts as missing, so this attempt adds a third toast and opens no
    // signing page.
    expect(shown.toasts).toHaveLength(3);
    fill(logic, COMPANY);
    const step = logic.getState().signingAgreement();
    await until(() => Nav.topName() === 'SigningAgreementPage', 'the signing page');
    // The loading covers only the generation: it is already closed while the signing page is open
    // and the step still runs.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['生成协议中', false]]);
    const page = Nav.pageNames();
    expect(page[page.length - 1]).toBe('SigningAgreementPage');
    // No shop input is filled at this point, so the mobile does not come from the form; it equals
    // the account's `UserAccount`.
    expect(s.sent('/FileUploadApi/OtherFile', '1')[0].fields).toMatchObject({ CompanyName: '禾集商贸有限公司', CreditCardNum: '430104199001011234', BindMobile: '13800000001' });
    Nav.pop('https://x/signed.pdf');
    await step;
    // signing keeps the contract; the buyer ticks "同意" himself
    expect([logic.getState().contractAddress, logic.getState().isAgreeProtocol]).toEqual(['https://x/signed.pdf', false]);
    logic.getState().tapAgreement();
    expect(logic.getState().isAgreeProtocol).toBe(true);
  });

  it('closed without a result changes nothing; a refused or failed generation says so', async () => {
    const logic = await startedForm();
    fill(logic, COMPANY);
    const step = logic.getState().signingAgreement();
    await until(() => Nav.topName() === 'SigningAgreementPage', 'the signing page');
    // Popped without a value, as when the buyer leaves the page unsigned.
    Nav.pop();
    await step;
    expect(logic.getState().contractAddress).toBeNull();
    // Replaces the reply only after the first contract was generated. A refusal in the body and a
    // bare HTTP 500 must lead to the same toast, and both must close their loading.
    s.override('/FileUploadApi/OtherFile', '1', () => ({ Code: '400', Msg: '', ErrCode: 'CT', ErrMsg: 'x', DataDic: { url: '' } }));
    await logic.getState().signingAgreement();
    s.override('/FileUploadApi/OtherFile', '1', ({ c }) => c.text('', 500));
    await logic.getState().signingAgreement();
    expect(shown.toasts).toEqual(['获取协议信息失败 请重试', '获取协议信息失败 请重试']);
    expect(shown.loadings.every((l) => !l.handle.isOpen())).toBe(true);
  });

  it('a changed company input after signing drops the contract and the tick; the shop inputs do not', async () => {
    const logic = await startedForm();
    fill(logic, COMPANY);
    await signContract(logic);
    logic.getState().tapAgreement();
    // A shop input is changed first, while the tick is still set, to show that the reset below is
    // due to the company name alone.
    logic.getState().setInput('shopNameController', '店');
    expect(logic.getState().isAgreeProtocol).toBe(true);
    logic.getState().setInput('companyNameController', '禾集商贸有限公司2');
    expect([logic.getState().contractAddress, logic.getState().isAgreeProtocol]).toEqual([null, false]);
  });
});

describe('the submission', () => {
  it('checks the tick and the required items, then sends the entry once per tap and keeps the form filled', async () => {
    const logic = await startedForm();
    // Nothing is filled or ticked yet, and the only toast is about the agreement: the tick is
    // checked before the required inputs.
    await logic.getState().submitData();
    fill(logic, COMPANY);
    await signContract(logic);
    // Signing alone is not enough; the contract exists now, but without the tick this gives the
    // same toast again.
    await logic.getState().submitData();
    logic.getState().tapAgreement();
    fill(logic, SHOP);
    logic.getState().setInput('shopNameController', '  ');
    // With the tick set the check moves on to the inputs, and the shop name of two spaces counts
    // as empty.
    await logic.getState().submitData();
    expect(shown.toasts).toEqual(['请先同意协议', '请先同意协议', '有必填项为空']);
    logic.getState().setInput('shopNameController', ' 禾集小店 ');
    // The three codes are sent as one text joined by underscores: 430000_430100_430104.
    logic.getState().chooseRegion({ names: ['湖南省', '长沙市', '岳麓区'], codes: ['430000', '430100', '430104'] });
    logic.getState().choosePhysicalStore(true);
    // a second tap while the first runs sends nothing
    await Promise.all([logic.getState().submitData(), logic.getState().submitData()]);
    const sent = s.sent('/MerchantCheckIn/SubmitEnter', '1');
    expect(sent).toHaveLength(1);
    // `toEqual` also rejects extra fields. The category sent is the second-level ID, 101, without
    // its parent, and the physical store choice goes out as "1".
    expect(sent[0].fields).toEqual({
      Type: '1',
      BindMobile: '13800000001',
      CompanyName: '禾集商贸有限公司',
      CreditCode: '91430104MA4L000001',
      RegAddress: '长沙市岳麓区',
      LegalPerson: '张三',
      ShopName: ' 禾集小店 ',
      ShopTypeID: '101',
      LinkMan: '张三',
      LinkManMobile: '13800000001',
      RegionCodeArr: '430000_430100_430104',
      DetailAddr: '麓山南路 2 号',
      IsEntity: '1',
      ContractUrl: 'https://x/signed.pdf',
      CardNumber: '430104199001011234',
    });
    // The first three toasts are the refusals above, so one success toast is left for two taps.
    expect(shown.toasts.slice(3)).toEqual([SUBMITTED_TEXT]);
    expect(logic.getState().inputs.companyNameController).toBe('禾集商贸有限公司');
    // accepted, the form stays as it is, and a new tap sends the same entry again
    await logic.getState().submitData();
    // A finished submission must release the block on second taps, and nothing in the form may be
    // reset by the success.
    expect(s.sent('/MerchantCheckIn/SubmitEnter', '1').map((r) => r.fields)).toEqual([sent[0].fields, sent[0].fields]);
  });

  it.each([
    ['refused', () => ({ Code: 'SESM_02', ErrCode: 'SESM_02', ErrMsg: '请填写【RegionCodeArr】', Msg: '' }), '请填写【RegionCodeArr】'],
    ['refused with a text and no code', () => ({ ErrMsg: '该账号已提交过入驻申请' }), '该账号已提交过入驻申请'],
    ['answered with neither form', () => ({ Code: 'X' }), SUBMIT_UNKNOWN_TEXT],
    ['answered with nothing', () => new Response('', { status: 500 }), SUBMIT_UNKNOWN_TEXT],
  ])('%s, it tells the buyer and can be sent again', async (_w, answer, toast) => {
    const logic = await readyForm();
    s.override('/MerchantCheckIn/SubmitEnter', '1', answer);
    await logic.getState().submitData();
    // Checked before the second submission, which would add another toast. A reply's own `ErrMsg`
    // is shown as it stands, with or without a code; a reply without one gets the general text.
    expect(shown.toasts).toEqual([toast]);
    await logic.getState().submitData();
    // The second request shows that a failed submission does not leave the form blocked.
    expect(s.sent('/MerchantCheckIn/SubmitEnter', '1')).toHaveLength(2);
  });

  it('sends nothing while the account summary has not arrived', async () => {
    await s.loginAs('10001');
    const logic = createStoreJoinLogic();
    // `initData` is not run, so the tick, the contract and the categories are set by hand. That
    // leaves the account as the one thing missing, and no other check can explain why nothing is
    // sent.
    logic.setState({ isAgreeProtocol: true, contractAddress: 'https://x/c.pdf', firstCategoryId: 1, secondCategoryId: 101 });
    fill(logic, [...COMPANY, ...SHOP]);
    await logic.getState().submitData();
    expect(s.sent('/MerchantCheckIn/SubmitEnter', '1')).toEqual([]);
    // The form stays silent here: it neither sends nor tells the buyer that something is missing.
    expect(shown.toasts).toEqual([]);
  });

  it('a form closed meanwhile drops the answer', async () => {
    const logic = await readyForm();
    // Left pending so that `dispose` runs while the request is open. Awaiting it afterwards lets
    // the answer arrive, so an empty toast list means that it was dropped and not merely late.
    const sending = logic.getState().submitData();
    logic.getState().dispose();
    await sending;
    expect(shown.toasts).toEqual([]);
  });
});
