import type { ReactElement } from 'react';
import { shortestWithDecimal } from '@/utils/money';
import { AssetImage } from '../AssetImage';
import { colors } from '../tokens';
import { Box, Gap, type Insets, Txt, tap } from './box';
import './Stars.css';

// Stars, check boxes, steps and the sold-share bar.

const STAR = 'assets/imgs/icons/appraise_star.png';
const STAR_GREY = 'assets/imgs/icons/appraise_star_gray.png';
const SEL_YES = 'assets/imgs/icons/sel_yes.png';
const SEL_NO = 'assets/imgs/icons/sel_no.png';
const FIVE = [1, 2, 3, 4, 5];

export function AppraiseStarScore(
  score: number,
  starSize: number,
  { pColors = colors.redAccent, pPadding = 8, pSpacing = 8 }: { pColors?: string; pPadding?: number; pSpacing?: number } = {},
): ReactElement {
  return (
    <Box className="w-row w-shrink" padding={pPadding} look={{ gap: pSpacing }} data-score={score}>
      {FIVE.map((k) =>
        k <= score ? (
          <AssetImage key={k} path={STAR} width={starSize} height={starSize} tint={pColors} />
        ) : (
          <AssetImage key={k} path={STAR_GREY} width={starSize} height={starSize} />
        ),
      )}
    </Box>
  );
}

export function AppraiseStarScoreSubmit(
  score: number,
  onTap: (stars: number) => void,
  starSize: number,
  { pPadding = 10 }: { pPadding?: Insets } = {},
): ReactElement {
  // a star drawn under 24 px takes a box of 24 around it, as far as the gap to its neighbours allows
  const pad = Math.min(Math.max(0, (24 - starSize) / 2), 2);
  return (
    <Box className="w-row w-shrink" padding={pPadding} look={{ gap: 5 }}>
      {FIVE.map((k) => (
        <span
          key={k}
          role="button"
          aria-label={`${k}星`}
          className="w-tap w-icon-slot"
          style={pad ? { padding: pad, margin: -pad } : undefined}
          onClick={tap(() => onTap(k))}
        >
          <AssetImage path={score >= k ? STAR : STAR_GREY} width={starSize} height={starSize} />
        </span>
      ))}
    </Box>
  );
}

/** A tick named `label`; drawn under 24 px, its box still takes 24 by 24 around it. */
export function CheckBoxCustom(selected: unknown, onTap: () => void, size: number, label?: string): ReactElement {
  const pad = Math.max(0, (24 - size) / 2);
  return (
    <span
      role="checkbox"
      aria-checked={selected === true}
      aria-label={label}
      className="w-tap w-icon-slot w-tick-hit"
      style={pad ? { padding: pad, margin: -pad } : undefined}
      onClick={tap(onTap)}
    >
      <AssetImage path={selected === true ? SEL_YES : SEL_NO} width={size} height={size} />
    </span>
  );
}

export function CheckBoxCustomTxt(selected: unknown, onTap: () => void): ReactElement {
  return (
    <Box className="w-row w-shrink" role="checkbox" aria-checked={selected === true} onTap={onTap}>
      <AssetImage path={selected === true ? SEL_YES : SEL_NO} width={22} height={22} />
      <Txt size={12} color={colors.black}>
        {' 匿名评价'}
      </Txt>
    </Box>
  );
}

export function widStepperItem(circleColor: string, mark: string, caption: string, captionColor: string): ReactElement {
  return (
    <Box className="w-col w-shrink">
      <span className="w-step-circle" style={{ background: circleColor }}>
        {mark}
      </span>
      <Gap height={5} />
      <Txt size={12} color={captionColor}>
        {caption}
      </Txt>
    </Box>
  );
}

/** How a sold-share bar looks when not the default 100 by 12 track with its "p%" text. */
export interface ProgressBarLook {
  pWidth?: number;
  pHeight?: number;
  pRadius?: number;
  pFillColor?: string;
  pTrackColor?: string;
  /** Without the "p%" text the bar is the bare track. */
  pShowText?: boolean;
}

/** The sold-share bar: a 100 by 12 track filled p of 100, with "p%" over it. */
export function widProgressBar(percentage: number, look: ProgressBarLook = {}): ReactElement {
  // A share above 100 fills the track, one below 0 leaves it empty; a non-number counts as 0.
  const p = Number.isFinite(percentage) ? percentage : 0;
  const fill = Math.min(100, Math.max(0, p));
  const { pWidth = 100, pHeight, pRadius, pFillColor, pTrackColor, pShowText = true } = look;
  const sized = pHeight === undefined ? {} : { height: pHeight };
  const round = pRadius === undefined ? {} : { borderRadius: pRadius };
  if (!pShowText) {
    // the bare track may give up width to its neighbours; its fill stays the share of what it has
    return (
      <div className="w-progress w-progress-bare" data-fill={fill} style={{ width: pWidth, height: pHeight ?? 12 }}>
        <div className="w-progress-track" style={{ ...sized, ...round, background: pTrackColor }}>
          <div className="w-progress-fill" style={{ width: `${fill}%`, ...sized, ...round, background: pFillColor }} />
        </div>
      </div>
    );
  }
  return (
    <div className="w-progress" data-fill={fill}>
      <div className="w-progress-track" style={{ paddingRight: pWidth - (fill / 100) * pWidth, width: pWidth, ...sized, ...round, background: pTrackColor }}>
        <div className="w-progress-fill" style={{ width: (fill / 100) * pWidth, ...sized, ...round, background: pFillColor }} />
      </div>
      <span className="w-progress-text">{`${shortestWithDecimal(p)}%`}</span>
    </div>
  );
}
