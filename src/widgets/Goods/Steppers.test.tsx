/*
 * Drives both quantity steppers through their rendered buttons and text field, then compares the
 * controller's text, the field, the toasts and the callbacks. The two callbacks write into one
 * shared list, so a test can check their order as well as their texts. That list is replaced
 * before each test, and the toast function is stubbed so that its messages can be read from the
 * recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { TextEditingController } from '@/kit/TextEditingController';
import { AddReduceTextEdit, otherAddReduceTextEdit } from './Steppers';

let calls: string[];
let toast: MockInstance<typeof DialogWin.toastWin>;
beforeEach(() => {
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(DialogWin, 'toastWin').mockImplementation(() => {});
});
const toasts = () => toast.mock.calls.map((c) => c[0]);

const onCount = (t: string) => calls.push(`count:${t}`);
const onTyped = (t: string) => calls.push(`typed:${t}`);

/**
 * A max of 0 means no stock limit. The controller is returned so that the stored text can be
 * compared with the shown one.
 */
function general(text: string, max = 0) {
  const c = new TextEditingController(text);
  render(AddReduceTextEdit(c, onCount, onTyped, 130, { pMaxNum: max }));
  return { c, field: screen.getByRole('textbox') as HTMLInputElement };
}

/**
 * The default code "WWB" is the one that makes stock_num act as a cap.
 */
function supply(text: string, goods: Json, code = 'WWB') {
  const c = new TextEditingController(text);
  render(otherAddReduceTextEdit(c, goods, code, onCount, onTyped) as ReactElement);
  return { c, field: screen.getByRole('textbox') as HTMLInputElement };
}

/** Replaces the whole field, as a paste over a selection does. */
async function typeOver(field: HTMLInputElement, text: string) {
  const user = userEvent.setup();
  if (text === '') {
    await user.clear(field);
    return;
  }
  await user.click(field);
  // Selecting first makes the paste replace the old text in one change. Typed key by key, "007"
  // would already be turned into "1" after its first 0.
  field.select();
  await user.paste(text);
}

describe('AddReduceTextEdit', () => {
  it('an empty controller is shown and kept as "1"', () => {
    const { c, field } = general('');
    expect(field.value).toBe('1');
    // The field shows "1" for an empty controller anyway, so this check is what proves that the
    // text was stored.
    expect(c.text).toBe('1');
  });

  it.each([
    ['"007" becomes 7', '5', 0, '007', '7'],
    ['deleting every digit gives 1', '5', 0, '', '1'],
    ['"0" gives 1', '5', 0, '0', '1'],
    ['letters are filtered out', '5', 0, '2a3', '23'],
    ['a number past 64 bits gives 1', '5', 0, '99999999999999999999', '1'],
    ['a number within the stock stays', '5', 10, '10', '10'],
  ])('typing: %s', async (_n, start, max, typed, shown) => {
    const { c, field } = general(start, max);
    await typeOver(field, typed);
    expect(field.value).toBe(shown);
    expect(c.text).toBe(shown);
    expect(toasts()).toEqual([]);
    // onTyped comes first and onCount second, both with the corrected text rather than the raw
    // one.
    expect(calls.slice(-2)).toEqual([`typed:${shown}`, `count:${shown}`]);
  });

  it('typing past the stock shows the toast, keeps the stock and puts the caret after it', async () => {
    const { c, field } = general('1', 10);
    await typeOver(field, '12');
    expect(toasts()).toEqual(['库存不足，最多 10 件']);
    expect(c.text).toBe('10');
    // The raw "12" became "10", two characters long, so the caret belongs at 2.
    expect(field.selectionStart).toBe(2);
    expect(calls).toEqual(['typed:10', 'count:10']);
  });

  // The buttons leave onTyped silent. "+" checks the raised number: 30 + 1 = 31 is above 20, so
  // the count drops to 20. "-" stops at 1 and shows no toast.
  it.each([
    ['"-" on 1 stays 1', '1', 0, '减少', '1', null],
    ['"-" on 5 gives 4', '5', 5, '减少', '4', null],
    ['"+" on 5 at a stock of 5 keeps 5', '5', 5, '增加', '5', '库存不足，最多 5 件'],
    ['"+" on 5 without a stock gives 6', '5', 0, '增加', '6', null],
    ['"+" on 30 at a stock of 20 gives 20', '30', 20, '增加', '20', '库存不足，最多 20 件'],
  ])('%s', async (_n, start, max, button, shown, shownToast) => {
    const { c } = general(start, max);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(c.text).toBe(shown);
    expect(calls).toEqual([`count:${shown}`]);
    expect(toasts()).toEqual(shownToast === null ? [] : [shownToast]);
  });
});

describe('otherAddReduceTextEdit (supply-chain goods)', () => {
  it('"+" past a "WWB" stock of 3 shows "购买数量不能大于库存" and stays 3', async () => {
    const { c } = supply('3', { stock_num: '3' });
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(toasts()).toEqual(['购买数量不能大于库存']);
    expect(c.text).toBe('3');
    expect(calls).toEqual(['count:3']);
    expect(console.log).toHaveBeenCalledWith('供应链商品数量是：3');
  });

  it('typing past the stock puts the stock in the field without a toast', async () => {
    const { c, field } = supply('1', { stock_num: 3 });
    await typeOver(field, '8');
    expect(c.text).toBe('3');
    expect(field.selectionStart).toBe(1);
    // Unlike the general stepper, typing here does not call onCount.
    expect(calls).toEqual(['typed:3']);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['other goods are not capped', '3', 'SELF', '增加', '4'],
    ['"+" on an empty field starts from 1', '', 'WWB', '增加', '2'],
    ['"-" on 0 gives 1', '0', 'WWB', '减少', '1'],
  ])('%s', async (_n, start, code, button, shown) => {
    const { c } = supply(start, { stock_num: 3 }, code);
    // the empty text is only raised to 1 when the stepper is built
    if (start === '') act(() => (c.text = ''));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(c.text).toBe(shown);
    // Filling the empty text with 1 is silent, so 1 + 1 = 2 is reported once.
    expect(calls).toEqual([`count:${shown}`]);
  });

  it('a typed 0 or an emptied field is passed on as it is', async () => {
    const { c, field } = supply('2', { stock_num: 3 });
    await typeOver(field, '0');
    expect(c.text).toBe('0');
    await typeOver(field, '');
    // The redraw after an edit is not a new build by the caller, so the emptied field is not
    // raised to 1.
    expect(c.text).toBe('');
    expect(calls).toEqual(['typed:0', 'typed:']);
  });

  it('a stock that is no number caps nothing', async () => {
    // A stock that cannot be read as a whole number becomes null, which skips the comparison, and
    // 3 + 1 = 4 goes through.
    const { c } = supply('3', { stock_num: '' });
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(c.text).toBe('4');
  });
});
