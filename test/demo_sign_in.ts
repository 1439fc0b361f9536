// Points both clients at the test sandbox and signs the demo account in.
import { accessToken } from '../src/config/access_token';
import { settings } from '../src/config/settings';
import { WebApiRepository } from '../src/service/web_api_repository';
import { resetSandbox, sandboxControl, sandboxUrl } from './sandbox';

export const DEMO = { username: '13800138000', password: '123456' };
/** The user id the sandbox gives the demo account (its request log names it). */
export const DEMO_USER_ID = 'u-0001-demo';

/** A fresh sign-in token of the demo account. */
export async function demoToken(): Promise<string> {
  const user = await WebApiRepository.login(DEMO.username, DEMO.password);
  return user.jwtToken ?? '';
}

/** The web-API and payment clients talk to this file's sandbox. */
export function pointClientsAtSandbox(): void {
  settings.webApiHost = sandboxUrl();
  settings.payApiHost = `${sandboxUrl()}/pay`;
}

/** Fresh sandbox state and a signed-in demo user; call before the first request of a file. */
export async function freshDemoSession(): Promise<void> {
  pointClientsAtSandbox();
  await resetSandbox();
  await accessToken.write(await demoToken());
}

/** Registers a second account with the phone number and signs it in in place of the demo. */
export async function signInAnotherAccount(tel: string): Promise<void> {
  const { msg_id: msgId = '' } = await WebApiRepository.sendSmsCode(tel);
  const { code } = (await sandboxControl('sms-code', { tel })) as { code: string };
  await WebApiRepository.register('豆豆爸爸', tel, code, msgId, 'secret88');
  await accessToken.write((await WebApiRepository.login(tel, 'secret88')).jwtToken ?? '');
}
