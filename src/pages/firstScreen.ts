import * as Index from './Index';
import * as P_Category from './P_Category';
import { holdFirstScreen } from './registry';

// The home and its category tab come with the app entry itself, so the first render draws them
// without waiting for a page load.
holdFirstScreen({ Index, P_Category });
