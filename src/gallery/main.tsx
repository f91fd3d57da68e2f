import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { Gallery } from './Gallery';
import './registry';
import '@/app.css';

// antd-mobile's imperative toasts and dialogs render through React 19's root API.
unstableSetRender((node, container) => {
  const el = container as Element & { _root?: ReturnType<typeof createRoot> };
  el._root ??= createRoot(el);
  el._root.render(node);
  return async () => {
    el._root?.unmount();
    delete el._root;
  };
});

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
