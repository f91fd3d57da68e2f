/*
 * Builds the address of the server's description page from the freebie's ID and leaves the display
 * to DescriptionPage, holding no state itself.
 */
import type { PageArgs } from '@/kit/pages';
import { DescriptionPage, descriptionUrl } from './giftViews';

export type P_FreebieDetailIntroProps = PageArgs['P_FreebieDetailIntro'];

/** The freebie's illustrated description: the server's page. */
export default function P_FreebieDetailIntro({ pGiftID }: P_FreebieDetailIntroProps) {
  return <DescriptionPage url={descriptionUrl('/WebView/FreebieDetail?GIID=', pGiftID)} title="赠品详情" />;
}
