import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/kit/antdRender';
import { MyApp } from '@/MyApp';
import '@/pages/registry';
import { installShell } from '@/platform/shell';
import { createSharedClient } from '@/utils/HttpService';
import '@/app.css';

installAntdRender();
installShell();
createSharedClient();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
