/*
 * Shows the two quantity steppers with and without an upper limit. Each specimen has a controller
 * with a starting value picked to sit near the case under test, and a data-testid by which a test
 * can find it. Stepping and typing report under separate names, together with the resulting text.
 */
import { useTextEditingController } from '@/kit/TextEditingController';
import * as W_Goods from '@/widgets/W_Goods';
import { registerSection, Specimen, useReport } from '../Gallery';

function GoodsSteppers() {
  const report = useReport();
  // Starts empty on purpose: the stepper shows 1 for an empty field, which a starting text of '1'
  // could not demonstrate.
  const free = useTextEditingController('');
  // One below pMaxNum 5, so a single step reaches the cap and the next one tests it.
  const capped = useTextEditingController('4');
  // With code "WWB" the stock_num of 3 acts as the cap, one step above this start.
  const supply = useTextEditingController('2');
  // Same start and same stock_num as the supply specimen but an empty code, so stepping past 3
  // shows that stock limits only the coded goods.
  const other = useTextEditingController('2');
  const cb = (name: string) => (t: string) => report(name, t);
  return (
    <>
      <Specimen name="AddReduceTextEdit (no cap; an empty field shows 1)">
        <div data-testid="stepper-free" style={{ padding: 8 }}>
          {W_Goods.AddReduceTextEdit(free, cb('AddReduceTextEdit.onCount'), cb('AddReduceTextEdit.onTyped'), 130)}
        </div>
      </Specimen>
      <Specimen name="AddReduceTextEdit (pMaxNum 5, 143 by 32)">
        <div data-testid="stepper-capped" style={{ padding: 8 }}>
          {W_Goods.AddReduceTextEdit(capped, cb('AddReduceTextEdit.onCount'), cb('AddReduceTextEdit.onTyped'), 143, { pHeight: 32, pMaxNum: 5 })}
        </div>
      </Specimen>
      <Specimen name='otherAddReduceTextEdit (code "WWB", stock_num 3)'>
        <div data-testid="stepper-supply" style={{ padding: 8 }}>
          {W_Goods.otherAddReduceTextEdit(supply, { stock_num: '3' }, 'WWB', cb('otherAddReduceTextEdit.onCount'), cb('otherAddReduceTextEdit.onTyped'))}
        </div>
      </Specimen>
      <Specimen name="otherAddReduceTextEdit (other goods: no cap)">
        <div data-testid="stepper-other" style={{ padding: 8 }}>
          {W_Goods.otherAddReduceTextEdit(other, { stock_num: '3' }, '', cb('otherAddReduceTextEdit.onCount'), cb('otherAddReduceTextEdit.onTyped'))}
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'steppers', title: 'Quantity steppers', render: () => <GoodsSteppers /> });
