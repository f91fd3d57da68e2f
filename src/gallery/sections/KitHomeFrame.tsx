/*
 * Shows the home app bar with its body, and the bottom tab strip by itself, each under its own
 * DefaultTabController sized from config.mTabs. A text readout below each one prints the
 * controller's state, so a tab change can be followed without looking at the widgets.
 */
import { config } from '@/config';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import { DefaultTabController, useDefaultTabController } from '@/kit/TabController';
import { W_AppBar, W_BottomTabBar } from '@/widgets/W_AppBar';
import { M_Body } from '@/widgets/W_Body';
import { registerSection, Specimen } from '../Gallery';

/**
 * Must be rendered inside a DefaultTabController, as it takes the tab index and length from there.
 * The two specimens have separate controllers, so their tab numbers move independently, whereas
 * the home index comes from a hook that needs no provider here.
 */
function State() {
  const tabs = useDefaultTabController();
  const home = useChangeIndexLogic((s) => s.index);
  return (
    <div style={{ fontSize: 12, padding: '4px 12px', color: '#555' }} data-testid="home-frame-state">
      tab {tabs.index} of {tabs.length}; home {home}
    </div>
  );
}

function KitHomeFrame() {
  return (
    <>
      <Specimen name="W_AppBar + M_Body on one tab controller">
        <DefaultTabController length={config.mTabs.length}>
          <div style={{ display: 'flex', flexDirection: 'column', height: 360, overflow: 'hidden', position: 'relative' }}>
            {W_AppBar()}
            {M_Body()}
          </div>
          <State />
        </DefaultTabController>
      </Specimen>
      <Specimen name="W_BottomTabBar (the strip alone, on its own controller)">
        <DefaultTabController length={config.mTabs.length}>
          <div style={{ background: '#F01C1C', height: 25, width: 300 }}>{W_BottomTabBar()}</div>
          <State />
        </DefaultTabController>
      </Specimen>
    </>
  );
}

registerSection({ id: 'home-frame', title: 'Home frame', render: () => <KitHomeFrame /> });
