/*
 * Renders the bank-transfer form inside the gallery's `TransferHost`, which supplies the sample
 * reply, the upload guid and the voucher state, and calls `transferRemark` directly for the joined
 * order numbers. The upload is spied on, so the tests decide what each tap on the voucher row gets
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiUpload from '@/busi/BusiUpload';
import { TransferHost } from '@/gallery/sections/PayViews';
import * as W_Pay from '../W_Pay';

afterEach(() => vi.restoreAllMocks());

describe('the bank-transfer form', () => {
  it('shows the account, the amount and the remark "订单：1001,1002"', () => {
    render(<TransferHost />);
    expect(screen.getByText('6222 0000 1111 2222')).toBeInTheDocument();
    expect(screen.getByText('¥ 259.80')).toBeInTheDocument();
    expect(screen.getByText('订单：1001,1002')).toBeInTheDocument();
  });

  it.each([
    ['1001^1002', '订单：1001,1002'],
    ['1001', '订单：1001'],
  ])('remark of %s', (ids, text) => {
    expect(W_Pay.transferRemark(ids)).toBe(text);
  });

  it('an upload the page accepts replaces "没有上传汇款凭证"; a failed one leaves it', () => {
    // The form calls the upload through the same module namespace, so the spy takes its place. The
    // one-time implementations are used up in order: the first tap gets null, the second a reply.
    const upload = vi.spyOn(BusiUpload, 'uploadTransCertImg');
    upload.mockImplementationOnce(async (_g, cb) => cb(null));
    upload.mockImplementationOnce(async (guid, cb) => cb({ DataDic: { ImgPathDomain: `https://img.example.com/${guid}.jpg` } }));
    render(<TransferHost />);
    const row = screen.getByText('上传汇款凭证：');
    // Both mocks call back before their first await, so the state is settled when the click
    // returns and needs no waiting.
    fireEvent.click(row);
    expect(screen.getByText('没有上传汇款凭证')).toBeInTheDocument();
    fireEvent.click(row);
    expect(screen.queryByText('没有上传汇款凭证')).toBeNull();
    expect(screen.getByAltText('汇款凭证')).toHaveAttribute('src', 'https://img.example.com/guid-gallery-0001.jpg');
    expect(upload).toHaveBeenCalledWith('guid-gallery-0001', expect.any(Function));
  });
});
