// Points both clients at the test sandbox and signs the demo account in.
import { accessToken } from '../src/config/access_token';
import { settings } from '../src/config/settings';
import { WebApiRepository } from '../src/service/web_api_repository';
import { resetSandbox, sandboxUrl } from './sandbox';

export const DEMO = { username: '13800138000', password: '123456' };

/** Fresh sandbox state and a signed-in demo user; call before the first request of a file. */
export async function freshDemoSession(): Promise<void> {
  settings.webApiHost = sandboxUrl();
  settings.payApiHost = `${sandboxUrl()}/pay`;
  await resetSandbox();
  const user = await WebApiRepository.login(DEMO.username, DEMO.password);
  await accessToken.write(user.jwtToken ?? '');
}
