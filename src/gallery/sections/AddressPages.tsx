import { type ReactElement, useState } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import { isMap } from '@/utils/Json';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_ReceiAddrs from '@/widgets/W_ReceiAddrs';
import { registerSection, Specimen } from '../Gallery';

// The address list and editor against the stand-in (log in with the spec window's demo buyer
// first), and a stand-in checkout that waits for a pick as the checkout pages do.

/** Keeps what the buyer typed while the list is open over it, and shows the address picked there. */
function DemoCheckout(): ReactElement {
  const note = useTextEditingController();
  const [picked, setPicked] = useState('');
  const choose = () => {
    void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: <DemoCheckout /> })).then((row) => {
      if (isMap(row)) setPicked(W_ReceiAddrs.fullAddr(row));
    });
  };
  return (
    <div style={{ padding: 12, background: '#fff', height: '100%' }} data-testid="demo-checkout">
      <button type="button" onClick={() => Nav.pop()}>
        返回
      </button>
      <div>演示结算页</div>
      {W_PublicWidget.TextFieldCustom(note, { pHintText: '买家留言' })}
      <div data-testid="demo-checkout-addr">{picked}</div>
      <button type="button" onClick={choose}>
        选择其他地址
      </button>
    </div>
  );
}

// the stack knows pages by name, and the build shortens function names
DemoCheckout.displayName = 'DemoCheckout';

function AddressPages() {
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ margin: 4, fontSize: 12 }}>
      {label}
    </button>
  );
  return (
    <Specimen name="P_ReceiAddrList / P_ReceiAddrMan (stand-in)">
      {button('管理收货地址', () => void Nav.push(pageOf('P_ReceiAddrList', {})))}
      {button('演示结算页', () => void Nav.push(<DemoCheckout />))}
    </Specimen>
  );
}

registerSection({ id: 'address-pages', title: 'Receiving addresses', render: () => <AddressPages /> });
