import { readFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { linesBetween } from '../standin/requestLog';
import { STANDIN_LOG_FILE } from './ports';

// The stand-in writes one line per request to a file under the test output; only a failed
// test gets the lines of its run printed (with parallel workers, other tests' lines may mix in).

export default class StandinLogReporter implements Reporter {
  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === test.expectedStatus || result.status === 'skipped') return;
    let text = '';
    try {
      text = readFileSync(STANDIN_LOG_FILE, 'utf8');
    } catch {
      return;
    }
    const end = new Date(result.startTime.getTime() + result.duration + 1000);
    const lines = linesBetween(text, result.startTime, end);
    console.log(`\nstand-in requests during "${test.titlePath().slice(1).join(' > ')}" (${lines.length}; all in ${STANDIN_LOG_FILE}):`);
    for (const l of lines) console.log(`  ${l}`);
  }
}
