/*
 * Shows the account's business profile, the review state of its application and a button that
 * opens the application form. useRecordPage supplies a waiting, failed or loaded state, and the
 * page picks a shimmer, a retry view or the card from it. The loaded record feeds both the card
 * and the form's starting values, so reapplying begins from what was sent before. A record without
 * data is still drawn, with fallbacks for every field.
 */
import type { ReactNode } from 'react';
import type { UserInfoDto } from '@/dto/UserInfoDto';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { useBecomeBusinessLogic } from '@/logic/BusinessLogic';
import { useRecordPage } from '@/logic/recordLoad';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { OrderShimmerWidget } from '@/utils/OrderShimmerWidget';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { imageSrc } from '@/widgets/Business/imageSrc';
import './BecomeBusiness.css';

// The business-account profile with the review state of the application to become a business
// partner, and the way to (re)apply.

/** Shown while the account has no avatar. */
const PLACEHOLDER_AVATAR = 'assets/image/user/avatar_default.svg';
/**
 * Folder prefix for the stamp pictures; reviewState appends the file name.
 */
const STAMPS = 'assets/image/user/review_status/';

/** The row text and stamp of a review state; an unknown or missing state shows the freeze stamp. */
export function reviewState(state: number | undefined): { text: string; stamp: string | null } {
  if (state === 1) return { text: '审核通过', stamp: `${STAMPS}success.png` };
  if (state === 2) return { text: '审核失败', stamp: `${STAMPS}fail.png` };
  if (state === 3) return { text: '审核中', stamp: `${STAMPS}under.png` };
  // 0 is matched explicitly because it is the one state with no stamp. Without this line it would
  // fall through to the freeze stamp, as 4 and undefined do.
  if (state === 0) return { text: '', stamp: null };
  return { text: '', stamp: `${STAMPS}freeze.png` };
}

/** A value row; a field missing from the reply shows empty. */
const shown = (v: string | number | undefined): string => (v === undefined ? '' : String(v));

/**
 * onTap both attaches the handler and adds the tappable style; rows without it stay plain. The
 * label doubles as the data-row attribute, by which the tests find a row, so renaming a label
 * breaks those lookups.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div className={`bb-row${onTap ? ' bb-row-tap' : ''}`} data-row={label} onClick={onTap}>
      <span className="bb-label">{label}</span>
      <span className="bb-value">{children}</span>
    </div>
  );
}

/**
 * The dialog is an overlay and gets the reason as plain text at the moment of the tap; it does not
 * follow later changes of the record.
 */
function openFailureReason(reason: string): void {
  DialogWin.boxWin(() => (
    <div className="bb-reason" role="dialog" aria-label="失败原因">
      <div className="bb-reason-title">失败原因</div>
      <div className="bb-reason-text">{reason}</div>
    </div>
  ));
}

/** The previous application's values, the form's starting values (absent ones left out). */
function applicationArgs(profile: UserInfoDto): PageArgs['UploadInformationPage'] {
  // Each field is tested against undefined, not for truthiness, so an empty string from the reply
  // is still passed on. For example, a reply with only RealName '张三' and CardNo '' gives { name:
  // '张三', cardNo: '' }, and with no data at all the result is {}.
  const d = profile.data;
  const args: PageArgs['UploadInformationPage'] = {};
  if (d?.RealName !== undefined) args.name = d.RealName;
  if (d?.IDCardFront !== undefined) args.iDCardFront = d.IDCardFront;
  if (d?.IDCardBack !== undefined) args.iDCardBack = d.IDCardBack;
  if (d?.CardNo !== undefined) args.cardNo = d.CardNo;
  if (d?.BankCardImg !== undefined) args.bankCardImg = d.BankCardImg;
  if (d?.BranchName !== undefined) args.branchName = d.BranchName;
  return args;
}

function ProfileCard({ profile }: { profile: UserInfoDto }) {
  // May be undefined when the reply carries no data, hence the optional chaining below. The
  // merchant row then reads "是", because only the string 'false' gives "否", and the stamp is the
  // freeze one.
  const d = profile.data;
  const state = reviewState(d?.BusAuditState);
  // A missing and an empty avatar are treated alike, and both show the placeholder picture.
  const avatar = d?.HeaderImg ?? '';
  return (
    <div className="bb-card-wrap">
      <div className="bb-card" data-testid="bb-card">
        <div className="bb-heading">个人信息</div>
        <Row label="头像">
          {avatar === '' ? (
            <AssetImage path={PLACEHOLDER_AVATAR} width={dp(32)} height={dp(32)} />
          ) : (
            <NetImage src={imageSrc(avatar)} width={dp(32)} height={dp(32)} radius="50%" />
          )}
        </Row>
        <Row label="昵称">{shown(d?.UserNick)}</Row>
        <Row label="用户ID">{shown(d?.UserID)}</Row>
        <Row label="电话">{shown(d?.BindMobile)}</Row>
        <Row label="入驻时间">{shown(d?.RegDate)}</Row>
        <Row label="是否商家">{d?.IsOpenShop === 'false' ? '否' : '是'}</Row>
        <Row label="商务等级">{shown(d?.BusinessLevelName)}</Row>
        <Row label="审核状态">{state.text}</Row>
        {d?.BusAuditState === 2 && (
          <Row label="失败原因" onTap={() => openFailureReason(d.BusAuditMsg ?? '')}>
            点击查看详情
          </Row>
        )}
      </div>
      {state.stamp && <AssetImage path={state.stamp} width={dp(200)} height={dp(200)} className="bb-stamp" />}
    </div>
  );
}

export default function BecomeBusinessPage(_props: PageArgs['BecomeBusinessPage']) {
  // The three kinds are exclusive: a failed load shows only the retry view, so the apply button is
  // offered just when there is a record to fill the form from.
  const state = useRecordPage(useBecomeBusinessLogic);
  let body: ReactNode;
  if (state.kind === 'waiting') body = <OrderShimmerWidget itemCount={2} />;
  else if (state.kind === 'failed') body = <LoadFailedView text={state.text} onRetry={() => void useBecomeBusinessLogic.getState().load()} />;
  else {
    // The one record is used twice, for the card and, on a tap, for the form's arguments.
    const profile = state.record;
    body = (
      <>
        <ProfileCard profile={profile} />
        {/* offered in every review state: a buyer may apply again after a failure, while under review and after approval */}
        <button type="button" className="bb-apply" onClick={() => void Nav.push(pageOf('UploadInformationPage', applicationArgs(profile)))}>
          申请成为商务
        </button>
      </>
    );
  }
  return (
    <div className="bb-page" data-testid="become-business">
      <AppbarWidget title="成为商务" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div className="bb-scroll">{body}</div>
    </div>
  );
}
