import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { payWayRows } from '@/widgets/Pay/PayWayContent';
import { orderStatusLogo } from '@/widgets/OrderPages/DetailEntries';

// Every picture and file the app names must ship in public/assets/: a missing one is a hole in a
// built page (the pay-success wallet, the order detail's icons) that no other test notices.

const ROOT = join(__dirname, '..');
const ASSET = /assets\/[\w./~-]+\.(?:png|jpe?g|gif|webp|svg|json|txt|html|pem|ttf)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes(`${join('src', 'test')}`) ? [path] : [];
  });
}

/** The paths written out in the app's code. */
function namedInSource(): string[] {
  return sourceFiles(join(ROOT, 'src')).flatMap((f) => readFileSync(f, 'utf8').match(ASSET) ?? []);
}

/** The paths the code puts together from parts: every value they can take. */
function builtFromParts(): string[] {
  const statuses = ['待付款', '待确认', '到店付', '转账', '待发货', '待收货', '待消费/自取', '待评价', '完成', '取消', '退款中', '待分享'];
  const allWays = { DataDic: { IsBuyerIntegralPay: 'true', IsPayDelivery: 'true', IsPayOffline: 'true', IsPayTransfer: 'true' } };
  return [...statuses.map(orderStatusLogo), ...payWayRows('1', {}, allWays).map((r) => r.icon)];
}

describe('asset files', () => {
  it('every asset path the app names is in public/assets/', () => {
    const named = [...new Set([...namedInSource(), ...builtFromParts()])].filter((p) => !p.startsWith('assets/rsakeyfile/'));
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((p) => !existsSync(join(ROOT, 'public', p)))).toEqual([]);
  });
});
