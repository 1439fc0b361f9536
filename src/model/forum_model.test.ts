/*
 * Follows absent values of posts and questions through a read and the write after it. A missing or
 * null reply list stays out of the JSON, and an empty one is kept.
 */
import { describe, expect, it } from 'vitest';
import { ForumModel } from './forum_model';
import { MyFaqModel } from './my_faq_model';

const post = { typeId: 100402, guid: 'a0f1', title: '打卡第21天' };

describe('ForumModel', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('has no reply list when the key is %s, and leaves the key out', (_case, replies) => {
    const read = ForumModel.fromJson({ ...post, forumReplay: replies });
    expect(read.forumReplay).toBeUndefined();
    expect(ForumModel.toJson(read)).not.toHaveProperty('forumReplay');
  });

  it('keeps an empty reply list, and writes absent pictures as null', () => {
    const json = ForumModel.toJson(ForumModel.fromJson({ ...post, forumReplay: [] }));
    expect(json.forumReplay).toEqual([]);
    // `post` has no pictures either, yet a text list behaves unlike a record list: its key stays,
    // holding null.
    expect(json.images).toBeNull();
  });
});

describe('MyFaqModel', () => {
  it('leaves the reply of an unanswered question absent and writes it as null', () => {
    const read = MyFaqModel.fromJson({ id: 903, szt: 0, replyDescribe: null });
    expect(read.replyDescribe).toBeUndefined();
    expect(MyFaqModel.toJson(read).replyDescribe).toBeNull();
  });
});
