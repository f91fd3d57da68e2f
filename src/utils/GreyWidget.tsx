import { dp } from '@/kit/screen';

/** A centred horizontal line, 1 high, of the given width in design pixels. */
export function GreyWidget({ width }: { width: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div data-testid="grey-line" style={{ width: dp(width), height: dp(1), background: '#D9D9D9', flex: 'none' }} />
    </div>
  );
}
