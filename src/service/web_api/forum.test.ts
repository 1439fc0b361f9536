// @vitest-environment node
// Posts, the FAQ and own questions as the sandbox keeps them, through the repository over HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { innerError, NotSuccessException } from '../../config/net/errors';
import { WebApiRepository as api } from '../web_api_repository';
import { freshDemoSession } from '../../../test/demo_sign_in';

// Drives the forum and question calls through real requests to the sandbox, so the request body,
// the server's rules and the model conversion are checked together. Every test starts from
// `freshDemoSession`, then writes through one call and reads the result back through another. New
// entries are expected at the head of page 0.
describe('forum and questions', () => {
  beforeEach(freshDemoSession);

  it('publishes a new post first in the community and in the user’s own posts', async () => {
    await api.addForum(100402, '打卡第一天', '<p>开始啦</p>', ['http://pics/a.svg']);
    const [mine] = await api.fetchMyForumList(0);
    const [newest] = await api.fetchForumList(-1, 0);
    expect(mine).toEqual(newest);
    expect(mine).toMatchObject({
      typeId: 100402,
      typename: '阅读打卡',
      images: ['http://pics/a.svg'],
      createdByUserName: '小米妈妈',
      forumReplay: [],
    });
    expect(await api.fetchForumInfo(mine.guid as string)).toEqual(mine);
  });

  it('lists one category, and refuses a post without one', async () => {
    const experts = await api.fetchForumList(100401, 0);
    expect(experts.length).toBeGreaterThan(0);
    // `every` is also true for an empty list, so the length check before it is what gives this one
    // meaning.
    expect(experts.every((post) => post.typeId === 100401)).toBe(true);
    // `catch` turns the rejection into a value that `innerError` can unwrap. Category 0 is refused
    // here, while -1 has a meaning only for the list call, which sends it as null.
    const failure = await api.addForum(0, '标题', '内容', []).catch((error: unknown) => error);
    expect((innerError(failure) as NotSuccessException).message).toBe('请选择分类');
  });

  it('searches the FAQ by words of the question', async () => {
    const found = await api.fetchFaqList(0, '体验包');
    expect(found.map((faq) => faq.title)).toEqual(['体验包需要付费吗？']);
    expect(await api.fetchFaqList(0, '没有这样的问题')).toEqual([]);
  });

  it('adds a question unanswered, before the answered ones', async () => {
    await api.addFaq(100202, '三岁可以读STEP2吗？');
    const [asked, ...older] = await api.fetchMyFaqList(0);
    expect(asked).toMatchObject({ describe: '三岁可以读STEP2吗？', szt: 0, typename: '绘本选择' });
    // An unanswered question has no reply field at all; null or an empty text would fail here.
    expect(asked.replyDescribe).toBeUndefined();
    expect(older.some((q) => q.szt === 1 && q.replyDescribe?.startsWith('<p>'))).toBe(true);
  });
});
