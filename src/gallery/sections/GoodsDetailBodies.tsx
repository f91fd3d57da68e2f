/*
 * Shows the goods and gift detail bodies and the goods video outside their pages. A Strip and a
 * body share one tab controller: the strip moves it and the body follows, with no other link
 * between them. The video part keeps two pieces of state, the current player and whether it is
 * playing, and starting it replaces the player before the flag is set.
 */
import { useEffect, useState } from 'react';
import { VideoPlayerController } from '@/platform/video';
import * as Body from '@/widgets/Body/DetailBodies';
import { type TabController, useTabController } from '@/kit/TabController';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_WIDE } from './fixtures';

// A plain strip stands in for the detail pages' tab bar: the bodies follow the controller only.
function Strip({ tabs, labels }: { tabs: TabController; labels: string[] }) {
  // The pressed state is read from tabs.index during render, so it follows the controller rather
  // than the last click. The labels double as React keys and must therefore differ within one
  // strip.
  const report = useReport();
  return (
    <div style={{ display: 'flex', gap: 8, padding: '4px 12px' }}>
      {labels.map((l, i) => (
        <button
          key={l}
          type="button"
          aria-pressed={tabs.index === i}
          onClick={() => {
            report('tab', i);
            // Moves the shared controller, which is what makes the body below change its page.
            // Reporting alone would leave both where they are.
            tabs.animateTo(i);
          }}
        >
          {l}
        </button>
      ))}
    </div>
  );
}

function GoodsDetailBodies() {
  const report = useReport();
  // The count has to equal the number of labels given to the Strip and of pages in the body: three
  // here, two for the gift.
  const goodsTabs = useTabController(3);
  const giftTabs = useTabController(2);
  const [playing, setPlaying] = useState(false);
  // The function form builds the first controller once for the initial state, instead of creating
  // and dropping one on every render.
  const [player, setPlayer] = useState(() => new VideoPlayerController(''));
  // The cleanup holds the player of its own render. When setPlayer swaps it, React disposes of the
  // old one, and leaving the gallery section disposes of the last. Without the dependency a
  // replaced player would never be released.
  useEffect(() => () => player.dispose(), [player]);
  return (
    <>
      <Specimen name="M_BodyGoodsDetail (商品 / 详情 / 评价)">
        <Strip tabs={goodsTabs} labels={['商品', '详情', '评价']} />
        <div style={{ height: 200, display: 'flex', flexDirection: 'column' }}>
          {Body.M_BodyGoodsDetail(goodsTabs, '1002', '', { GoodsMsg: { GoodsID: '1002' } })}
        </div>
      </Specimen>
      <Specimen name="M_BodyGiftDetail (PresentID 12 as a number)">
        <Strip tabs={giftTabs} labels={['礼品', '详情']} />
        <div style={{ height: 160, display: 'flex', flexDirection: 'column' }}>
          {Body.M_BodyGiftDetail(giftTabs, { PresentMsgDetail: { PresentID: 12 } })}
        </div>
      </Specimen>
      <Specimen name="widPlayGoodsVideo (the icon starts it)">
        {Body.widPlayGoodsVideo(
          player,
          playing,
          () => {
            report('onPlay');
            // Every start gets a fresh controller, so it never reuses one that the effect has
            // disposed of. Stopping merely clears the flag; the player stays until the next start
            // or unmount.
            setPlayer(new VideoPlayerController('', { aspectRatio: 5 / 3 }));
            setPlaying(true);
          },
          IMG_WIDE,
        )}
        {playing && (
          <button type="button" style={{ margin: 4 }} onClick={() => setPlaying(false)}>
            停止
          </button>
        )}
      </Specimen>
    </>
  );
}

registerSection({ id: 'detail-bodies', title: 'Detail page bodies and the goods video', render: () => <GoodsDetailBodies /> });
