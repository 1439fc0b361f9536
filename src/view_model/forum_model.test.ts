// @vitest-environment jsdom
// The community models against the sandbox: what reaches the server, in which order.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { ViewState } from '../provider/view_state_model';
import { freshDemoSession } from '../../test/demo_sign_in';
import { clearFaults, loggedRequests, setFault } from '../../test/sandbox';
import { AddFaqModel } from './faq_model';
import { AddForumModel, ALL_CATEGORIES, ForumListModel, ForumViewModel } from './forum_model';

const picture = (name: string) =>
  new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
const paths = async () => (await loggedRequests()).map((r) => r.path);
/**
 * Takes the last request sent to that path, so an earlier one does not matter. When none was sent,
 * the text 'null' parses to null, and a check on the body fails instead of passing by accident.
 */
const bodyOf = async (path: string) =>
  JSON.parse((await loggedRequests()).filter((r) => r.path === path).at(-1)?.rawBody ?? 'null');

beforeAll(async () => {
  await StorageManager.init();
});

// Runs before each test, so a fault set by one test does not carry over into the next.
beforeEach(async () => {
  await freshDemoSession();
  await clearFaults();
});

describe('AddForumModel.save', () => {
  const draft = { typeId: 100402, title: '打卡', describe: '今天读了两本' };

  it('posts without an upload when there is no picture', async () => {
    const model = new AddForumModel();
    expect(await model.save({ ...draft, pictures: [] })).toBe(true);
    expect(await paths()).not.toContain('v1/base/sysupload/upload');
    expect((await bodyOf('v1/forum/forum/usercreate')).images).toEqual([]);
  });

  // The log is read once and both positions come from that one array: indexOf compares by
  // identity, and filter keeps the same objects. A missing post would give findIndex -1, which is
  // below the upload's position, so the last check also proves the post was sent.
  it('uploads every picture in one request, then posts the addresses it gave', async () => {
    const model = new AddForumModel();
    expect(
      await model.save({
        ...draft,
        pictures: [picture('a.png'), picture('b.png'), picture('c.png')],
      }),
    ).toBe(true);
    const log = await loggedRequests();
    const upload = log.filter((r) => r.path === 'v1/base/sysupload/upload');
    expect(upload).toHaveLength(1);
    expect(upload[0]?.files).toHaveLength(3);
    const images = (await bodyOf('v1/forum/forum/usercreate')).images as string[];
    expect(images).toHaveLength(3);
    expect(log.findIndex((r) => r.path === 'v1/forum/forum/usercreate')).toBeGreaterThan(
      log.indexOf(upload[0]!),
    );
  });

  // The rejected upload leaves the callback of save before addForum is reached, so runBusy does
  // not give true and the result is false.
  it('sends no post after a failed upload, and keeps the error', async () => {
    await setFault({ path: 'v1/base/sysupload/upload', code: 500, message: '上传失败' });
    const model = new AddForumModel();
    expect(await model.save({ ...draft, pictures: [picture('a.png')] })).toBe(false);
    expect(await paths()).not.toContain('v1/forum/forum/usercreate');
    expect(model.viewStateError?.message).toBe('上传失败');
  });

  // The whole body is compared, which shows that typeId 0 and the empty texts go out unchanged;
  // the false comes from the server's refusal.
  it('leaves the decision on an empty post to the server', async () => {
    const model = new AddForumModel();
    expect(await model.save({ typeId: 0, title: '', describe: '', pictures: [] })).toBe(false);
    expect(await bodyOf('v1/forum/forum/usercreate')).toEqual({
      typeId: 0,
      title: '',
      describe: '',
      images: [],
    });
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('the post lists', () => {
  // ForumListModel hands its typeId on unchanged, so ALL_CATEGORIES (-1) becomes null behind the
  // repository call, while 100401 stays as it is.
  it.each([
    [ALL_CATEGORIES, null],
    [100401, 100401],
  ])('category %s is sent as typeId %s', async (typeId, sent) => {
    await new ForumListModel(typeId).initData();
    expect((await bodyOf('v1/forum/forum/weblist')).typeId).toBe(sent);
  });

  it('keeps the post shown when a reload fails', async () => {
    const model = new ForumViewModel('a0f1e2d3-0000-4000-8000-000000000002');
    await model.initData();
    const shown = model.post;
    // Guards the identity check below: if the first load had failed, undefined would equal
    // undefined and prove nothing.
    expect(shown?.images).toHaveLength(2);
    await setFault({ path: 'v1/forum/forum/viewapp', status: 500 });
    await model.initData();
    // The same object, not an equal one: initData assigns the post only after the request
    // succeeds.
    expect(model.post).toBe(shown);
    expect(model.error).toBe(true);
  });
});

describe('AddFaqModel.save', () => {
  it('sends the type and the text as they are', async () => {
    const model = new AddFaqModel();
    expect(await model.save(100201, '计划可以暂停吗？')).toBe(true);
    // Read before the second save, because bodyOf looks at the latest request only.
    expect(await bodyOf('v1/faq/faqconsult/usercreate')).toEqual({
      dicInfoId: 100201,
      describe: '计划可以暂停吗？',
    });
    expect(await model.save(0, '')).toBe(false);
    expect(model.viewStateError?.message).toBe('请选择咨询类型');
  });
});
