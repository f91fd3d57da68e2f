import { type ReactNode, useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { msgText } from '@/busi/BusiCall';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { balanceText } from '@/pages/buyer/buyerCentre';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import { hasText, isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import { LoadingWidget } from '@/utils/LoadingWidget';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_AppBar from '@/widgets/W_AppBar';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import './WalletFigures.css';

// The frame of the two wallet pages: the login check, the four figures from one request as
// tiles, the two dividend transfers and the link to the records. Each page names its title,
// its toast and what it shows under the figures.

export interface WalletFiguresProps {
  /** The page itself, the login check's back target. */
  pageKey: 'P_BalanceIntegral' | 'P_BalanceIntegralTrans';
  title: string;
  /** How a transfer's outcome is told. */
  toast: (text: string) => void;
  /** What follows the explanation picture. */
  children?: ReactNode;
}

/** Told when a transfer ended without an answer: the dividend may or may not have moved. */
export { TRANSFER_UNKNOWN } from '@/busi/BusiBuyerWallet';

type Figures = { kind: 'waiting' } | { kind: 'shown'; reply: JsonMap } | { kind: 'failed'; text: string };

/** The figure reply as the page holds it: a map of figures, or the failure to show with a retry. */
export function readFigures(reply: Json): Figures {
  if (hasText(reply, 'ErrMsg')) return { kind: 'failed', text: jStr(reply, 'ErrMsg') };
  if (!isMap(reply) || Object.keys(reply).length === 0) return { kind: 'failed', text: '' };
  return { kind: 'shown', reply };
}

/**
 * A transfer's success: its text followed by the figures again (the service showed the refusal,
 * or that the outcome is unknown, for every other reply).
 */
export function afterTransfer(reply: Json, toast: (text: string) => void, reload: () => void): void {
  if (reply === null) return;
  toast(msgText(reply));
  reload();
}

/** One figure tile: its picture filling it, a caption, the figure at the lower right. */
function FigureTile({ image, caption, figure, tall, onTap }: { image: string; caption: string; figure: string; tall?: boolean; onTap?: () => void }) {
  const body = (
    <>
      <AssetImage path={image} width="100%" height="100%" fit="fill" className="wf-tile-image" />
      <span className="wf-tile-caption">{caption}</span>
      <span className="wf-tile-figure" data-testid="wf-figure">
        {figure}
      </span>
    </>
  );
  // the pictures are 4 by 3 with their icon at the right, halfway down: at that shape or taller
  // the icon ends above the figure in the lower right corner
  const style = { height: dp(tall ? 150 : 130) };
  return onTap ? (
    <button type="button" className="wf-tile" style={style} data-tile={caption} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="wf-tile" style={style} data-tile={caption}>
      {body}
    </div>
  );
}

export function WalletFigures({ pageKey, title, toast, children }: WalletFiguresProps) {
  const [started, setStarted] = useState(false);
  const [figures, setFigures] = useState<Figures>({ kind: 'waiting' });
  const loadRef = useRef<() => void>(() => {});

  const alive = useLoggedInLoad(
    () => pageOf(pageKey),
    (live) => {
      loadRef.current = () => {
        void BusiBuyer.loadBuyerAllCurBalanceIntegral((reply) => {
          if (live()) setFigures(readFigures(reply));
        });
      };
      loadRef.current();
      setStarted(true);
    },
  );
  const initPageData = () => loadRef.current();

  const transfer = (move: typeof BusiBuyer.transDividendToAccBalance, figure: string) => {
    void move(figure, (reply) => afterTransfer(reply, toast, () => alive() && initPageData()));
  };

  let body: ReactNode;
  if (!started || figures.kind === 'waiting') body = <LoadingWidget />;
  else if (figures.kind === 'failed')
    body = (
      <LoadFailedView
        text={figures.text}
        onRetry={() => {
          setFigures({ kind: 'waiting' });
          initPageData();
        }}
      />
    );
  else {
    const r = figures.reply;
    const dividend = (key: string, move: typeof BusiBuyer.transDividendToAccBalance) => () => transfer(move, jStr(r, key));
    const tiles: [image: string, caption: string, figure: string, onTap?: () => void][] = [
      ['assets/image/user/user_icon.png', '余额', balanceText(jGet(r, 'CurBalance'), jGet(r, 'CurShopBalance'))],
      ['assets/image/user/user_icon1.png', '补贴', jStr(r, 'SubsidyMoney')],
      ['assets/image/user/user_icon4.png', '余额分润', jStr(r, 'CurBalanceDividend'), dividend('CurBalanceDividend', BusiBuyer.transDividendToAccBalance)],
      ['assets/image/user/user_icon5.png', '积分分润', jStr(r, 'CurIntegralDividend'), dividend('CurIntegralDividend', BusiBuyer.transDividendToAccIntegral)],
    ];
    body = (
      <div className="wf-body">
        <div className="wf-line" />
        <div className="wf-tiles" data-testid="wf-tiles">
          {/* the dividend tiles, the ones that answer taps, are the taller row */}
          {tiles.map(([image, caption, figure, onTap]) => (
            <FigureTile key={caption} image={image} caption={caption} figure={figure} tall={!!onTap} onTap={onTap} />
          ))}
        </div>
        <AssetImage path="assets/image/user/texts.png" width={dp(345)} height={dp(60)} className="wf-texts" />
        {children}
      </div>
    );
  }

  return (
    <div className="wf-page" data-testid="wallet-figures">
      {W_AppBar.W_AppBarGeneral(title, {
        pAction: (
          <button type="button" className="w-appbar-action wf-detail" onClick={() => void Nav.push(pageOf('UserDataPage'))}>
            明细
          </button>
        ),
      })}
      <div className="wf-scroll">{body}</div>
    </div>
  );
}
