import type { ReactElement } from 'react';
import { getScreenWidth } from '@/utils/U_PublicClass';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import './AfterSale.css';

// The four-marker progress bar of the after-sale and complaint details: a grey track, a
// coloured bar as long as the position reaches, and markers lit up to the position.

export const AS_GREEN = '#4CAF50';
export const COMPLAIN_GREEN = '#8BC34A';
const TRACK = '#E0E0E0';

export interface StepMark {
  mark: string;
  caption: string;
}

/** The bar's length: the screen width divided by `divisor`, times the position, less 10 (never negative). */
export function stepBarLength(position: number, divisor: number, screenWidth: number = getScreenWidth()): number {
  const p = Number.isFinite(position) ? position : 0;
  return Math.max(0, Math.min(screenWidth, (screenWidth / divisor) * p - 10));
}

export function StepBar({ steps, position, divisor, color }: { steps: readonly StepMark[]; position: number; divisor: number; color: string }): ReactElement {
  return (
    <div className="step-bar" data-position={position}>
      <div className="step-bar-track" style={{ background: TRACK }} />
      <div className="step-bar-fill" data-testid="step-bar-fill" style={{ background: color, width: stepBarLength(position, divisor) }} />
      <div className="step-bar-marks">
        {steps.map((s, i) => {
          const lit = position >= i + 1;
          const c = lit ? color : colors.grey;
          return (
            <span key={s.mark} className="step-bar-mark" data-lit={lit}>
              {W_PublicWidget.widStepperItem(c, s.mark, s.caption, c)}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/** The after-sale request's bar: position 1 to 5 (5 fills it), two middle captions from the page. */
export function widStepBarAs(secondCaption: string, thirdCaption: string, position: number): ReactElement {
  const steps: StepMark[] = [
    { mark: '1', caption: '审核中' },
    { mark: '2', caption: secondCaption },
    { mark: '3', caption: thirdCaption },
    { mark: '4', caption: '买家确认' },
  ];
  return <StepBar steps={steps} position={position} divisor={5} color={AS_GREEN} />;
}
