/*
 * Shows star ratings, check boxes, stepper items and progress bars, some fixed and some
 * interactive. The interactive ones are controlled: the widget gets its current value from state
 * here, and a tap comes back through a callback that reports it and then stores the new value for
 * the next render.
 */
import { useState } from 'react';
import * as W from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';

function KitStars() {
  const report = useReport();
  // Starts at 2. If the widget calls back with 4, that 4 is reported, stored and passed in again
  // as the score to draw.
  const [score, setScore] = useState(2);
  // One box starts unchecked and the other checked, so both looks are visible before the first
  // tap.
  const [checked, setChecked] = useState(false);
  const [anonymous, setAnonymous] = useState(true);
  return (
    <>
      <Specimen name="AppraiseStarScore (0 / 3 / 7)">
        {W.AppraiseStarScore(0, 16)}
        {W.AppraiseStarScore(3, 16)}
        {W.AppraiseStarScore(7, 16)}
      </Specimen>
      <Specimen name="AppraiseStarScoreSubmit">
        {W.AppraiseStarScoreSubmit(
          score,
          (k) => {
            report('AppraiseStarScoreSubmit', k);
            setScore(k);
          },
          24,
        )}
      </Specimen>
      <Specimen name="CheckBoxCustom / CheckBoxCustomTxt">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '0 12px' }}>
          {W.CheckBoxCustom(
            checked,
            () => {
              report('CheckBoxCustom');
              // The updater form flips the latest value and not the one captured at render, so two
              // taps before a redraw cancel out: false, true, false.
              setChecked((c) => !c);
            },
            20,
          )}
          {W.CheckBoxCustomTxt(anonymous, () => {
            report('CheckBoxCustomTxt');
            setAnonymous((a) => !a);
          })}
        </div>
      </Specimen>
      <Specimen name="widStepperItem">
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {W.widStepperItem(colors.red, '1', '提交申请', colors.red)}
          {W.widStepperItem(colors.red, '2', '商家处理', colors.red)}
          {W.widStepperItem(colors.grey, '3', '寄回商品', colors.grey)}
          {W.widStepperItem(colors.grey, '√', '完成', colors.grey)}
        </div>
      </Specimen>
      <Specimen name="widProgressBar (0 / 25.5 / 100)">
        <div style={{ padding: '0 12px' }}>
          {W.widProgressBar(0)}
          {W.widProgressBar(25.5)}
          {W.widProgressBar(100)}
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'stars-steps-progress', title: 'Stars, check boxes, steps and progress', render: () => <KitStars /> });
