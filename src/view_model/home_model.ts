// The home tab's data: two activities, two lectures, the banner slides and the first notice,
// loaded one after another; a request that fails leaves only its own part empty.
import type { NoticeModel } from '../model/notice_model';
import type { SlideModel } from '../model/slide_model';
import type { Slides } from '../model/slides';
import type { SpeechModel } from '../model/speech_model';
import { ViewStateModel } from '../provider/view_state_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';
import { logError } from '../utils/log';
import { StringUtils } from '../utils/string_utils';

export const NO_NOTICE = '没有通知';

/** The marquee text of the notices: each as "【title】 text" (without its tags) and 32 blanks. */
export function noticeMessage(notices: readonly NoticeModel[]): string {
  if (notices.length === 0) return NO_NOTICE;
  return notices
    .map(
      (notice) =>
        `【${notice.title ?? ''}】 ${StringUtils.removeHtmlLabel(notice.describe) ?? ''}${' '.repeat(32)}`,
    )
    .join('');
}

/** The result of a request, or the fallback when it failed. */
async function orElse<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logError(error);
    return fallback;
  }
}

const ACTIVITY = 0;
const LECTURE = 1;

export class HomeModel extends ViewStateRefreshListModel<Slides> {
  lectures: SpeechModel[] = [];
  activities: SpeechModel[] = [];
  slides: Slides[] = [];
  message = NO_NOTICE;

  /** Everything of the tab; the page number is not used. Gives the slides. */
  async loadData(): Promise<Slides[]> {
    this.message = NO_NOTICE;
    this.activities = await orElse(() => WebApiRepository.fetchSpeechs(0, 2, ACTIVITY), []);
    this.lectures = await orElse(() => WebApiRepository.fetchSpeechs(0, 2, LECTURE), []);
    this.slides = await orElse(() => WebApiRepository.fetchSlides(), []);
    this.message = await orElse(
      async () => noticeMessage(await WebApiRepository.fetchNotice(0, 1, 0)),
      NO_NOTICE,
    );
    return this.slides;
  }
}

/** One banner slide's detail page. */
export class SlidesDetailModel extends ViewStateModel {
  slide: SlideModel | undefined;

  /** True once the slide is loaded; a failure is kept as the error. */
  async getData(id: number): Promise<boolean> {
    const loaded = await this.runBusy(async () => {
      this.slide = await WebApiRepository.fetchSlideDetail(id);
      return true;
    });
    return loaded === true;
  }
}
