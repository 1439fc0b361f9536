// @vitest-environment node
// Event sign-ups as the sandbox keeps them, through the repository over HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { innerError, NotSuccessException } from '../../config/net/errors';
import { WebApiRepository as api } from '../web_api_repository';
import { freshDemoSession } from '../../../test/demo_sign_in';

/**
 * Checks which events the sandbox lists, what a sign-up stores and which sign-ups it refuses. The
 * refused cases pass through `refusal`, which turns the rejection into a value, unwraps it with
 * `innerError` and asserts the exception type before reading the message, so a network failure is
 * not mistaken for a server's answer.
 */
async function refusal(call: Promise<unknown>): Promise<string | undefined> {
  const inner = innerError(
    await call.then(
      () => undefined,
      (error: unknown) => error,
    ),
  );
  expect(inner).toBeInstanceOf(NotSuccessException);
  return (inner as NotSuccessException).message;
}

describe('lecture and activity sign-ups', () => {
  beforeEach(freshDemoSession);

  it('lists only released events of the asked kind, in pages of the given size', async () => {
    const lectures = await api.fetchSpeechs(0, 2, 1);
    expect(lectures.map((s) => s.type)).toEqual([1, 1]);
    const rest = await api.fetchSpeechs(1, 2, 1);
    // Two pages of two cover at most four lectures, and 604 must be in neither; the table below
    // expects a sign-up for the same id to be told that the event does not exist.
    expect([...lectures, ...rest].map((s) => s.id)).not.toContain(604);
    expect((await api.fetchSpeechs(0, 20, 0)).every((s) => s.type === 0)).toBe(true);
  });

  it('records a sign-up once and shows it among the user’s own', async () => {
    await api.saveJoinSpeech(651, '王芳', '13800138000');
    expect(await api.fetchMySpeechs(0, 0)).toMatchObject([
      { id: 651, name: '王芳', tel: '13800138000', type: 0, title: '森林公园绘本野餐会' },
    ]);
    expect(await refusal(api.saveJoinSpeech(651, '王芳', '13800138000'))).toBe(
      '您已报名，请勿重复报名',
    );
  });

  // Each row breaks one rule. Both rows on 652 spoil one field of the valid pair 王芳 / 13800138000,
  // while 653 and 604 keep that pair, so there only the event can be the cause.
  it.each([
    [653, '王芳', '13800138000', '该活动暂不接受报名'],
    [652, '', '13800138000', '请输入姓名'],
    [652, '王芳', '12345', '请输入正确的手机号'],
    [604, '王芳', '13800138000', '活动不存在'],
  ])('refuses sign-up %#', async (id, name, tel, message) => {
    expect(await refusal(api.saveJoinSpeech(id, name, tel))).toBe(message);
  });
});
