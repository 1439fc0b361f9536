// Set-up of the files that render (the DOM environment).
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from '../src/config/antd_render';

installAntdRender();
// Pages load on demand, and a first load is transformed while every worker is busy: wait
// longer than the default second before a query gives up.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
