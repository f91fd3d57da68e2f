import type { TextEditingController } from '@/kit/TextEditingController';
import { TextFieldCustom } from '@/widgets/W_PublicWidget';

/** "¥" and the amount typed by hand (a number keyboard, no filter). */
export function AmountField({ controller }: { controller: TextEditingController }) {
  return (
    <div className="aggr-amount">
      ¥{TextFieldCustom(controller, { pTextInputType: 'number', pWidth: 100, pFontSize: 18, pHintText: '支付金额' })}
    </div>
  );
}
