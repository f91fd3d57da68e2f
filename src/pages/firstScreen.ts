import { holdPage, registerPageSource } from '@/kit/pages';
import * as Index from './Index';
import * as P_Category from './P_Category';

// The home and its category tab come with the app entry itself, so the first render draws them
// without waiting for a page load. The table of the other pages (each loader names the files its
// page needs) is fetched once a page is first loaded or fetched ahead, not with the first screen.
holdPage('Index', Index);
holdPage('P_Category', P_Category);
registerPageSource(() => import('./registry'));
