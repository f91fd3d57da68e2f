import { describe, expect, it, vi } from 'vitest';
import type { SignaturePadController } from '@/platform/SignaturePad';
import { settings } from '@/settings';
import { shown } from '@/test/fakeDialogWin';
import { newClientStandin } from '@/test/newClientStandin';
import { contractPdfUrl, createSigningAgreementLogic, EMPTY_PAD, SIGN_FAILED } from './SigningAgreementLogic';

// Vitest hoists this call above the imports, so the logic module already gets the recording
// dialogs when it loads.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const { s } = newClientStandin();

const SIGNER = {
  companyName: '禾集商贸有限公司',
  creditCode: '91430104MA4L000001',
  legalPerson: '张三',
  creditCardNum: '430104199001011234',
  regAddress: '长沙市岳麓区',
  bindMobile: '13812345678',
};

/** A pad that holds a stroke or not, and exports the given PNG bytes (or fails). */
function pad(empty: boolean, png: () => Promise<Blob> = async () => new Blob(['\x89PNG'], { type: 'image/png' })): SignaturePadController {
  return { clear: vi.fn(), isEmpty: () => empty, toPngBlob: png, attach: () => {} };
}

async function signerWith(controller: SignaturePadController) {
  await s.loginAs('10001');
  // the contract is generated first, as the form does
  s.state.perBuyer('10001').contract = { url: 'x', signed: false };
  // The factory builds its own pad controller and takes none as an argument, so the test's pad is
  // put in through `setState` afterwards. `saveSignature` reads the controller from the state on
  // each call and therefore finds this one.
  const logic = createSigningAgreementLogic(SIGNER);
  logic.setState({ controller });
  return logic;
}

describe('where the contract may load from', () => {
  it.each([
    ['the API host', () => `${settings.apiHost}/files/contract/1.pdf`, (u: string) => u],
    ['another host', () => 'https://evil.example/c.pdf', () => null],
    ['no web address', () => 'javascript:alert(1)', () => null],
    ['a file', () => 'file:///sdcard/c.pdf', () => null],
  ])('%s', (_w, url, want) => {
    // The addresses are functions so that `settings.apiHost` is read when the case runs, not when
    // the table is built.
    expect(contractPdfUrl(url())).toBe(want(url()));
  });

  it('an http link to an https host is loaded over https', () => {
    const host = settings.apiHost;
    try {
      settings.apiHost = 'https://api.example';
      expect(contractPdfUrl('http://api.example/files/c.pdf?a=1')).toBe('https://api.example/files/c.pdf?a=1');
      expect(contractPdfUrl('http://api.example:8080/c.pdf')).toBeNull();
    } finally {
      // `settings` is a shared object, so the host is put back even when an expectation above
      // throws.
      settings.apiHost = host;
    }
  });
});

describe('saving the signature', () => {
  it('sends the drawing from memory with the signer data and answers the signed URL', async () => {
    const logic = await signerWith(pad(false));
    const url = await logic.getState().saveSignature();
    expect(url).toMatch(/\/files\/contract\/10001-signed\.pdf$/);
    const [sent] = s.sent('/FileUploadApi/OtherFile', '2');
    expect(sent.fields).toMatchObject({ CompanyName: SIGNER.companyName, CreditCardNum: SIGNER.creditCardNum, BindMobile: SIGNER.bindMobile, RegAddress: SIGNER.regAddress });
    expect(sent.files.File[0].name).toMatch(/^signature_\d+\.png$/);
    // The loading is opened once and is closed by the time the call returns, on success too.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['签署中，请稍候...', false]]);
    expect(shown.toasts).toEqual(['签署成功']);
  });

  it('an empty pad sends nothing and asks for a signature', async () => {
    const logic = await signerWith(pad(true));
    expect(await logic.getState().saveSignature()).toBeNull();
    expect(s.sent('/FileUploadApi/OtherFile')).toEqual([]);
    expect(shown.toasts).toEqual([EMPTY_PAD]);
  });

  it.each([
    ['a refusal', pad(false), () => s.override('/FileUploadApi/OtherFile', '2', () => ({ Code: '400', Msg: '', ErrCode: 'CT_03', ErrMsg: '请先签名', DataDic: null }))],
    ['a success without a URL', pad(false), () => s.override('/FileUploadApi/OtherFile', '2', () => ({ Code: '200', Msg: '', DataDic: { url: '' } }))],
    ['a failed request', pad(false), () => s.override('/FileUploadApi/OtherFile', '2', ({ c }) => c.text('', 502))],
    ['a failed export', pad(false, () => Promise.reject(new Error('no canvas'))), () => {}],
  ])('%s says the signing failed and answers nothing', async (_w, controller, arrange) => {
    const logic = await signerWith(controller);
    arrange();
    expect(await logic.getState().saveSignature()).toBeNull();
    expect(shown.toasts).toEqual([SIGN_FAILED]);
    // A failed export rejects before `signingAgreement` opens a loading, so the list may be empty
    // here; `every` holds for that case as well.
    expect(shown.loadings.every((l) => !l.handle.isOpen())).toBe(true);
    expect(logic.getState().saving).toBe(false);
  });

  it('a second tap while the first save runs sends nothing more', async () => {
    const logic = await signerWith(pad(false));
    // Both calls start before either finishes. The first sets `saving` before its first await, so
    // the second reads true and returns null at once.
    await Promise.all([logic.getState().saveSignature(), logic.getState().saveSignature()]);
    expect(s.sent('/FileUploadApi/OtherFile', '2')).toHaveLength(1);
  });
});
