// Set-up of the files that render (the DOM environment).
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from '../src/config/antd_render';

installAntdRender();
// jsdom lays nothing out and reads no component style sheets: the few sizes antd-mobile measures
// at run time get what a browser computes from its style sheet (a 34px picker row, a 12px gap
// between pictures; its pixel tester is fixed).
const measured = document.createElement('style');
measured.textContent = `
  div.adm-px-tester { position: fixed; }
  .adm-picker-view-item-height-measure { height: 34px; }
  .adm-image-uploader-gap-measure { height: 12px; }
`;
document.head.append(measured);
// Pages load on demand, and a first load is transformed while every worker is busy: wait
// longer than the default second before a query gives up.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
