import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/MyApp';
import { installShell } from '@/platform/shell';
import { createSharedClient } from '@/utils/HttpService';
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

installShell();
createSharedClient();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
