// Every submit sends one request however fast it is tapped: two clicks in one task, and a
// third while the slow reply is still on its way.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../navigator/navigator';
import { renderPage, resetApp } from '../../../test/render_page';
import { testDebugLog } from '../../../test/debug_log';
import { loggedRequests, sandboxControl, setFault } from '../../../test/sandbox';

const DEMO = { name: '13800138000', password: '123456' };
const SLOW_MS = 600;

const field = (label: string) => screen.getByRole('textbox', { name: label });
const secret = (label: string) => screen.getByLabelText(label);
const type = (element: HTMLElement, text: string) => userEvent.setup().type(element, text);
/** How many replies the app's clients have read in this test (its debug log says). */
const repliesRead = () =>
  testDebugLog().filter((line) => line.startsWith('---api-response')).length;
const requestsTo = async (path: string) =>
  (await loggedRequests()).filter((request) => request.path === path).length;

async function sentResetCode(): Promise<void> {
  await type(field('用户名'), DEMO.name);
  await userEvent.setup().click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(async () => expect(await requestsTo('v1/stsms/stsms/sendcodeforget')).toBe(1));
  const { code } = (await sandboxControl('sms-code', { tel: DEMO.name })) as { code: string };
  await type(field('验证码'), code);
  await type(secret('密码'), 'newpass1');
}

interface Submit {
  button: string;
  route: RouteName;
  signedIn: boolean;
  /** The operation the button sends. */
  path: string;
  /** Fills the form, or brings the page to where the button shows. */
  prepare: () => Promise<void>;
  /** The page shows its spinner in the button's place while the reply is out. */
  givesWay?: boolean;
}

const submits: Submit[] = [
  {
    button: '登录',
    route: 'login',
    signedIn: false,
    path: 'oauth/userlogin',
    prepare: async () => {
      await type(field('用户名'), DEMO.name);
      await type(secret('密码'), DEMO.password);
    },
  },
  {
    button: '获取验证码',
    route: 'register',
    signedIn: false,
    path: 'v1/stsms/stsms/sendCode',
    prepare: () => type(field('电话'), '13912345678'),
  },
  {
    button: '获取验证码',
    route: 'forgotpwd',
    signedIn: false,
    path: 'v1/stsms/stsms/sendcodeforget',
    prepare: () => type(field('用户名'), DEMO.name),
  },
  {
    button: '重置密码',
    route: 'forgotpwd',
    signedIn: false,
    path: 'v1/member/memberinfo/forgotpassword',
    prepare: sentResetCode,
  },
  {
    button: '修改密码',
    route: 'updatepwd',
    signedIn: true,
    path: 'v1/user/stuser/editpwd',
    prepare: async () => {
      await type(secret('原密码'), DEMO.password);
      await type(secret('密码'), 'changed1');
      await type(secret('确认密码'), 'changed1');
    },
  },
  {
    button: '重试',
    route: 'children',
    signedIn: true,
    path: 'v1/user/stuserchildren/mylist',
    prepare: async () => {
      await screen.findByRole('button', { name: '重试' });
    },
    givesWay: true,
  },
];

describe.each(submits)(
  '"$button" on $route',
  ({ button, route, signedIn, path, prepare, givesWay }) => {
    beforeEach(() => resetApp({ signedIn }));

    it('sends one request for two clicks in one task and a click during the slow reply', async () => {
      // The children list fails once, so its page shows the retry.
      if (route === 'children') await setFault({ path, status: 500, times: 1 });
      await renderPage(route);
      await screen.findByTestId(`${route}-page`);
      await prepare();
      const before = await requestsTo(path);
      await setFault({ path, delayMs: SLOW_MS, data: null, times: 1 });

      const target = screen.getByRole('button', { name: button });
      act(() => {
        target.click();
        target.click();
      });
      // The request has reached the sandbox, which holds its reply: a third click meanwhile on
      // the same button, or nothing to click where the page has put its spinner there.
      await waitFor(async () => expect(await requestsTo(path)).toBe(before + 1));
      const replies = repliesRead();
      if (givesWay) {
        expect(target).not.toBeInTheDocument();
        expect(screen.getByRole('progressbar')).toBeInTheDocument();
      } else {
        expect(target).toBeInTheDocument();
        act(() => target.click());
      }

      // A request a click let through would go out at once, long before the slow reply is in.
      await waitFor(() => expect(repliesRead()).toBe(replies + 1));
      expect(await requestsTo(path)).toBe(before + 1);
    });
  },
);
