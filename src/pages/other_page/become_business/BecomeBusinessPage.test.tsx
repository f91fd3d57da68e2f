import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { setImagePickerPort } from '@/platform/imagePicker';
import { type PermissionStatus, setPermissionPort } from '@/platform/permissions';
import { sharedStandin, until } from '@/test/busiStandin';

// The become-business page and its application form against the stand-in, under strict mode.

const s = sharedStandin(() => s.loginAs('10001'));
// Keeps the pages' own log lines out of the test output; restoreAllMocks below undoes it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The ports are module-wide, so one left in place would answer the permission and picker calls of
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setPermissionPort(null);
  setImagePickerPort(null);
});

const ACCOUNT = '/VipApi/BusUserAccount';

/**
 * OverlayHost has to be rendered too: the reason dialog, picture sheet and toasts are overlays,
 * not children of the page.
 */
function open() {
  render(
    <StrictMode>
      <Nav.NavigatorHost initial={() => pageOf('BecomeBusinessPage')} />
      <OverlayHost />
    </StrictMode>,
  );
}

const card = () => screen.getByTestId('bb-card');
/**
 * The value is the last child of the row. A row that is not rendered gives undefined, while a
 * rendered row without a value gives an empty string, and the tests rely on that difference.
 */
const row = (label: string) => card().querySelector(`[data-row="${label}"]`)?.lastElementChild?.textContent;
/**
 * Null when the card carries no stamp, which is the expected result for state 0.
 */
const stamp = () => document.querySelector('.bb-stamp')?.getAttribute('data-asset') ?? null;
const setReview = (userID: string, BusAuditState: number) => s.app.request('/__standin/partner', { method: 'POST', body: JSON.stringify({ userID, BusAuditState }), headers: { 'Content-Type': 'application/json' } });

describe('the become-business page', () => {
  it('state 2 shows "审核失败", the fail stamp and "失败原因", whose dialog shows the reason', async () => {
    open();
    await until(() => screen.queryByTestId('bb-card') !== null, 'the card');
    expect([row('昵称'), row('用户ID'), row('是否商家'), row('审核状态')]).toEqual(['小禾', '10001', '是', '审核失败']);
    expect(stamp()).toBe('assets/image/user/review_status/fail.png');
    // The reason row exists only in state 2, so this click also proves that it is there.
    fireEvent.click(card().querySelector('[data-row="失败原因"]')!);
    const dialog = await screen.findByRole('dialog', { name: '失败原因' });
    expect(dialog.textContent).toContain('银行卡照片不清晰，请重新上传');
  });

  // Columns: review state, row text, stamp file or null, and the merchant row's value.
  it.each<[number, string, string | null, string]>([
    [0, '', null, '否'],
    [1, '审核通过', 'success.png', '否'],
    [3, '审核中', 'under.png', '否'],
    [4, '', 'freeze.png', '否'],
  ])('state %i shows "%s" and its stamp, without the reason row', async (state, text, picture, merchant) => {
    // Uses a second user, so the state changes here leave the first user's failed review alone.
    await s.loginAs('10002');
    await setReview('10002', state);
    open();
    await until(() => screen.queryByTestId('bb-card') !== null, 'the card');
    // undefined in the third place asserts that the reason row is absent, not merely empty.
    expect([row('审核状态'), row('是否商家'), row('失败原因')]).toEqual([text, merchant, undefined]);
    // A null picture stays null through the &&, matching what stamp gives without an element; for
    // state 1 the expected path ends in success.png.
    expect(stamp()).toBe(picture && `assets/image/user/review_status/${picture}`);
  });

  it('a reply without data shows the freeze stamp, "是" and empty rows', async () => {
    // A successful code with no data field: each value on the card then has to come from its
    // fallback.
    s.override(ACCOUNT, '2', () => ({ code: 200, message: '' }));
    open();
    await until(() => screen.queryByTestId('bb-card') !== null, 'the card');
    expect([row('昵称'), row('是否商家'), stamp()]).toEqual(['', '是', 'assets/image/user/review_status/freeze.png']);
  });

  it('a failed load shows a retry, which loads again', async () => {
    let fail = true;
    // The flag is read on each request, so clearing it lets the retry reach the real handler
    // without a new override.
    s.override(ACCOUNT, '2', (args, real) => (fail ? new Response('', { status: 500 }) : real(args)));
    open();
    await screen.findByText('加载失败！点击重试！');
    fail = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => screen.queryByTestId('bb-card') !== null, 'the card');
  });

  it('"申请成为商务" opens the form filled from the earlier application', async () => {
    open();
    fireEvent.click(await screen.findByText('申请成为商务'));
    await until(() => screen.queryByTestId('upload-information') !== null, 'the form');
    const form = screen.getByTestId('upload-information');
    const name = within(form).getByPlaceholderText('请输入姓名') as HTMLInputElement;
    // The form can be on screen before its value is checked, so the name is polled; the other
    // fields are read after it has matched.
    await until(() => name.value === '张三', 'the earlier name');
    expect((within(form).getByPlaceholderText('请输入开户支行名称') as HTMLInputElement).value).toBe('岳麓支行');
    expect(form.querySelector('[data-slot="bank"]')?.getAttribute('data-address')).toMatch(/\/img\/partner\/bank\.png$/);
  });
});

describe('the permission step of a picture', () => {
  // Installs a permission port with fixed answers and returns the list of kinds requested, in
  // order. The list is filled as the test runs, so it is read after the click.
  const answers = (camera: PermissionStatus, photos: PermissionStatus, storage: PermissionStatus) => {
    const asked: string[] = [];
    setPermissionPort({
      // Only photos can already be granted; a status query for any other kind says denied, which
      // forces a request.
      status: async (k) => (k === 'photos' ? photos : 'denied'),
      request: async (k) => {
        asked.push(k);
        return k === 'camera' ? camera : k === 'photos' ? photos : storage;
      },
    });
    return asked;
  };

  // Goes the whole way from the profile page to the form and taps one picture slot, giving back
  // the source sheet.
  async function openSheet(slot: string) {
    open();
    fireEvent.click(await screen.findByText('申请成为商务'));
    await until(() => document.querySelector(`[data-slot="${slot}"]`) !== null, 'the form');
    fireEvent.click(document.querySelector(`[data-slot="${slot}"]`)!);
    return screen.getByRole('dialog', { name: '选择图片' });
  }

  it.each<[string, PermissionStatus, string]>([
    ['denied', 'denied', '需要相应权限才能继续，请重试'],
    ['permanently denied', 'permanentlyDenied', '权限已被永久拒绝，请到系统设置中手动开启'],
  ])('the camera %s: the toast, and the sheet stays open', async (_w, answer, text) => {
    const take = vi.fn(async () => null);
    setImagePickerPort({ takePhoto: take, pickFromLibrary: async () => null });
    answers(answer, 'granted', 'granted');
    const sheet = await openSheet('front');
    // The async act lets the permission promises settle and their state updates land before the
    // assertions.
    await act(async () => fireEvent.click(within(sheet).getByText('拍照上传')));
    await screen.findByText(text);
    // One sheet left means the buyer can try again; zero notices means the permission note was
    // closed although the answer was a refusal.
    expect(openOverlayCount('sheet')).toBe(1);
    expect(openOverlayCount('notice')).toBe(0);
    expect(take).not.toHaveBeenCalled();
  });

  it('the library asks for storage unless photos are granted; granted, the sheet closes and the pick runs', async () => {
    const pick = vi.fn(async () => null);
    setImagePickerPort({ takePhoto: async () => null, pickFromLibrary: pick });
    // Photos are denied and storage granted, so the pick can run only through the storage request.
    const asked = answers('granted', 'denied', 'granted');
    const sheet = await openSheet('bank');
    await act(async () => fireEvent.click(within(sheet).getByText('手机相册选择')));
    await until(() => pick.mock.calls.length === 1, 'the pick');
    // The exact list also shows that neither the camera nor photos were requested.
    expect(asked).toEqual(['storage']);
    expect(openOverlayCount('sheet')).toBe(0);
  });
});

describe('from the buyer centre', () => {
  it('"成为商务" opens the page, and coming back reloads the buyer centre once', async () => {
    render(
      <>
        <Nav.NavigatorHost initial={() => pageOf('P_BuyerIndex', {})} />
        <OverlayHost />
      </>,
    );
    await until(() => screen.queryByTestId('bi-header') !== null, 'the buyer centre');
    // The opening loads must have gone out before the count is taken, or a late one could pass for
    // the reload.
    await until(() => s.sent('/RCHintApi/CountData').length > 0, 'its loads');
    const centreLoads = () => s.sent('/BuyerApi/Index', '3').length;
    const before = centreLoads();
    fireEvent.click(screen.getAllByText('成为商务')[0]);
    await until(() => Nav.topName() === 'BecomeBusinessPage', 'the page');
    expect(screen.queryByText('该功能暂未开放')).toBeNull();
    // Opening the page must not reload the centre by itself, so that the one extra load below is
    // due to coming back.
    expect(centreLoads()).toBe(before);
    act(() => Nav.pop());
    await until(() => centreLoads() === before + 1, 'the reload');
  });
});
