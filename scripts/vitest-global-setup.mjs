// Run once before any test file: the tests read the development key files, so a file run on its
// own on a fresh clone finds them as `npm test` would have made them.
import { ensureDevKeys } from './gen-dev-keys.mjs';

export default function setup() {
  ensureDevKeys();
}
