/*
 * Builds the address of the server's description page from the gift's ID and leaves the display to
 * DescriptionPage, holding no state itself.
 */
import type { PageArgs } from '@/kit/pages';
import { DescriptionPage, descriptionUrl } from './giftViews';

export type P_GiftDetailIntroProps = PageArgs['P_GiftDetailIntro'];

/** The gift's illustrated description: the server's page. */
export default function P_GiftDetailIntro({ pPresentID }: P_GiftDetailIntroProps) {
  return <DescriptionPage url={descriptionUrl('/WebView/GiftDetail?PID=', pPresentID)} title="礼品详情" />;
}
