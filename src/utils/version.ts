/**
 * Compares dotted versions part by part as numbers (1.0.10 is older than 1.1.0).
 * Throws when a part is not a whole number, so the caller can log the bad version.
 */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function parts(v: string): number[] {
  return v.split('.').map((p) => {
    if (!/^\d+$/.test(p)) throw new Error(`不是版本号: ${v}`);
    return Number(p);
  });
}
