// Community posts, the published FAQ and the user's own questions.
import { http } from '../../config/net/webapi';
import { FaqModel } from '../../model/faq_model';
import { ForumModel } from '../../model/forum_model';
import { MyFaqModel } from '../../model/my_faq_model';
import { asList, asRecord, pageFields } from '../results';

const PAGE_SIZE = 20;
/** The category id that stands for every category. */
const ALL_CATEGORIES = -1;

/** "pageSize" before "currentPage", as the server lists them. */
function page(pageNum: number): { pageSize: number; currentPage: number } {
  const { pageSize, currentPage } = pageFields(pageNum, PAGE_SIZE);
  return { pageSize, currentPage };
}

export const forumApi = {
  /** `typeId` -1 lists every category and is sent as null. */
  async fetchForumList(typeId: number, pageNum: number): Promise<ForumModel[]> {
    const { data } = await http().post('v1/forum/forum/weblist', {
      ...page(pageNum),
      typeId: typeId === ALL_CATEGORIES ? null : typeId,
    });
    return asList(ForumModel, data);
  },

  async fetchMyForumList(pageNum: number): Promise<ForumModel[]> {
    const { data } = await http().post('v1/forum/forum/mylist', page(pageNum));
    return asList(ForumModel, data);
  },

  async fetchForumInfo(guid: string): Promise<ForumModel> {
    const { data } = await http().post('v1/forum/forum/viewapp', { guid });
    return asRecord(ForumModel, data);
  },

  /** `images`: the uploaded pictures' addresses in order, [] for none. */
  async addForum(typeId: number, title: string, describe: string, images: string[]): Promise<true> {
    await http().post('v1/forum/forum/usercreate', { typeId, title, describe, images });
    return true;
  },

  /** `title`: the search text, "" for the whole list. */
  async fetchFaqList(pageNum: number, title: string): Promise<FaqModel[]> {
    const { data } = await http().post('v1/faq/faqsys/list', {
      title,
      ...page(pageNum),
    });
    return asList(FaqModel, data);
  },

  async fetchMyFaqList(pageNum: number): Promise<MyFaqModel[]> {
    const { data } = await http().post('v1/faq/faqconsult/mylist', page(pageNum));
    return asList(MyFaqModel, data);
  },

  async addFaq(dicInfoId: number, describe: string): Promise<true> {
    await http().post('v1/faq/faqconsult/usercreate', { dicInfoId, describe });
    return true;
  },
};
