import '@/kit/installModuleLoad';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/kit/antdRender';
import { installKeyControls } from '@/kit/keyControls';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { Gallery } from './Gallery';
import './registry';
import '@/pages/registry';
import '@/app.css';

installAntdRender();
installKeyControls(document);

// The gallery is the first page of its own navigator, so views that open pages can be tried.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <div className="app-shell">
        <Nav.NavigatorHost initial={() => <Gallery />} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  </StrictMode>,
);
