import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './config/antd_render';
import { App } from './App';

installAntdRender();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
