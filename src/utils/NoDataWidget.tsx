import { type ComponentType, type CSSProperties, Suspense, useEffect, useState } from 'react';
import { lazyAgain } from '@/kit/lazyAgain';
import { useAlive } from '@/kit/liveness';
import { dp } from '@/kit/screen';
import { readAssetText } from './assets';

type PlayerProps = { animationData: object; loop?: boolean; autoplay?: boolean; style?: CSSProperties };

// The player is large and only lists with nothing in them need it, so it loads on first use.
// Its package also ships a UMD build that some bundlers pick, where the component sits one
// `default` deeper.
// Without the player the text still says what is missing; the next empty list downloads it again.
const Lottie = lazyAgain<PlayerProps>(() =>
  import('lottie-react').then((m) => {
    const outer = (m as { default: unknown }).default as { default?: unknown };
    const player = (typeof outer === 'object' && outer?.default ? outer.default : outer) as ComponentType<PlayerProps>;
    return { default: player };
  }),
);

const EMPTY_ANIMATION = 'animations/empty_box.json';
let parsed: object | null = null;

function useEmptyAnimation(): object | null {
  const [data, setData] = useState<object | null>(parsed);
  const alive = useAlive();
  useEffect(() => {
    if (parsed) return;
    const live = alive.forMount();
    readAssetText(EMPTY_ANIMATION)
      .then((text) => {
        parsed = JSON.parse(text) as object;
        if (live()) setData(parsed);
      })
      // Without the animation the text still says what is missing.
      .catch((e) => console.warn('empty animation:', e));
  }, []);
  return data;
}

export interface NoDataWidgetProps {
  /** What is missing ("暂无数据", "暂无商品", ...). */
  text: string;
  /** Space above the animation, in design pixels. */
  top: number;
}

/** The empty state: a gap, the empty-box animation 180 by 180, and the text in grey. */
export function NoDataWidget({ text, top }: NoDataWidgetProps) {
  const data = useEmptyAnimation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }} data-no-data={text}>
      <div style={{ height: dp(top), flex: 'none' }} data-testid="no-data-gap" />
      <div style={{ width: dp(180), height: dp(180), flex: 'none' }} data-testid="no-data-animation">
        {data && (
          <Suspense fallback={null}>
            <Lottie animationData={data} loop autoplay style={{ width: '100%', height: '100%' }} />
          </Suspense>
        )}
      </div>
      <span style={{ color: '#9E9E9E', fontSize: dp(15), whiteSpace: 'pre-wrap', textAlign: 'center' }}>{text}</span>
    </div>
  );
}
