import { placeholderPng } from '../images';
import type { Router } from '../registry';

// The API host's QR image tool: a placeholder picture stands for the code of "QrCodeContent".

export function register(r: Router): void {
  r.route(
    '/ToolWeb/GetQrCodeImg',
    '*',
    ({ c, fields }) => c.body(new Uint8Array(placeholderPng('0', fields.QrCodeContent ?? '', 200)), 200, { 'Content-Type': 'image/png' }),
    { unsigned: true, method: 'GET' },
  );
}
