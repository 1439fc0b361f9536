// Notices, personal messages, home banners and information articles.
import { http } from '../../config/net/webapi';
import { logText } from '../../config/net/mask';
import { BaseInfo, BaseInfoModel } from '../../model/base_info';
import { NoticeModel } from '../../model/notice_model';
import { SlideModel } from '../../model/slide_model';
import { Slides } from '../../model/slides';
import { debugLog } from '../../utils/log';
import { asList, asRecord, pageFields } from '../results';

/**
 * Typed calls for the content endpoints: each method posts to one path through `http()`, takes
 * `data` from the reply and hands it to `asList` or `asRecord` with the model class to build.
 * Nothing is stored between calls and nothing is caught, so a failed post or conversion rejects
 * the caller's promise. Notices and messages go through `pageFields` for the request's paging;
 * slides are asked for without any.
 */
const MESSAGE_PAGE_SIZE = 20;

export const contentApi = {
  /** System notices of one type, in pages of the caller's size. */
  async fetchNotice(pageNum: number, pageSize: number, type: number): Promise<NoticeModel[]> {
    const page = pageFields(pageNum, pageSize);
    const { data } = await http().post('v1/base/sysnotice/mylist', {
      type,
      pageSize: page.pageSize,
      currentPage: page.currentPage,
    });
    return asList(NoticeModel, data, true);
  },

  async fetchNoticeDetail(id: number): Promise<NoticeModel> {
    const { data } = await http().post('v1/base/sysnotice/viewapp', { id });
    return asRecord(NoticeModel, data);
  },

  /** The user's personal messages, always in pages of 20. */
  async fetchMessage(pageNum: number, _pageSize: number): Promise<NoticeModel[]> {
    // `_pageSize` is not read: fetchMessage(0, 50) still asks for 20, so a caller must not take
    // fewer than 50 results as the end of the list.
    const { pageSize, currentPage } = pageFields(pageNum, MESSAGE_PAGE_SIZE);
    const { data } = await http().post('v1/msg/msguser/mylist', { pageSize, currentPage });
    return asList(NoticeModel, data);
  },

  async fetchMessageDetail(guid: string): Promise<NoticeModel> {
    // A message is looked up by its text `guid`, a notice by its numeric `id`. Both come back as
    // NoticeModel, so the type does not show which key belongs to which call.
    const { data } = await http().post('v1/msg/msguser/viewapp', { guid });
    return asRecord(NoticeModel, data);
  },

  async fetchSlides(): Promise<Slides[]> {
    const { data } = await http().post('v1/slides/applist', { appType: 0 });
    // Runs before the conversion, so the reply is handed to the log even when `asList` then fails
    // on it.
    debugLog(logText(data));
    return asList(Slides, data, true);
  },

  async fetchSlideDetail(id: number): Promise<SlideModel> {
    const { data } = await http().post('v1/slides/view', { id });
    return asRecord(SlideModel, data);
  },

  /** One article, named by its key. */
  async fetchBaseInfo(title: string): Promise<BaseInfo> {
    const { data } = await http().post('v1/base/sysinfo/listinfo', { title });
    return asRecord(BaseInfo, data);
  },

  /** The brand's main articles; the one call that posts without any body. */
  async fetchQXwMain(): Promise<BaseInfoModel> {
    const { data } = await http().post('v1/base/sysinfo/listqxw');
    return asRecord(BaseInfoModel, data);
  },
};
