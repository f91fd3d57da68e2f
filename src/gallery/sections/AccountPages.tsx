import * as Nav from '@/kit/navigator';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import { registerSection, Specimen } from '../Gallery';

// The settings and account pages against the stand-in (log in with the spec window's demo
// buyer first to see the account pages filled).

const PAGES: [label: string, key: PageWithoutArgs][] = [
  ['设置', 'P_Settings'],
  ['个人信息', 'ChangeUserDataPage'],
  ['登录密码设置', 'P_LoginPwdSetting'],
  ['支付密码设置', 'P_PayPwdSetting'],
  ['更改绑定手机', 'P_BindMobileChg'],
  ['关于', 'AboutUsPage'],
];

function AccountPages() {
  return (
    <Specimen name="P_Settings and the account pages (stand-in)">
      {PAGES.map(([label, key]) => (
        <button key={key} type="button" onClick={() => void Nav.push(pageOf(key))} style={{ margin: 4, fontSize: 12 }}>
          {label}
        </button>
      ))}
    </Specimen>
  );
}

registerSection({ id: 'account-pages', title: 'Settings and account', render: () => <AccountPages /> });
