// biome-ignore lint/style/noRestrictedImports: a helper of the view tests only, which may import pages
import { MinimalPage } from '@/pages/MinimalPage';

// A page module that only shows its name and arguments, for view tests that check which page
// a tap opened and with what, without running the page itself.
export function placeholderPage(title: string) {
  return { default: (props: object) => <MinimalPage title={title} args={props} /> };
}
