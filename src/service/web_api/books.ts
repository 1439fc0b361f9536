// Reading fields and books, e-book spreads, study guides, and the stored reading time and
// game results.
import { http } from '../../config/net/webapi';
import { BookCategoryModel } from '../../model/book_category_model';
import { BookModel } from '../../model/book_model';
import { DomainModel } from '../../model/domain_model';
import { Ebook } from '../../model/ebook';
import type { GameBox } from '../../model/game_box';
import { GameRecord } from '../../model/game_record';
import { Manual } from '../../model/manual';
import { asList, asRecord } from '../results';

export const booksApi = {
  /** Every reading field. */
  async fetchDomain(): Promise<DomainModel[]> {
    const { data } = await http().post('v1/book/bookfield/listsimple', {});
    return asList(DomainModel, data);
  },

  async fetchMyDomain(id: number): Promise<DomainModel[]> {
    const { data } = await http().post('v1/study/studybookfield/mylist', { id });
    return asList(DomainModel, data);
  },

  /** The books of one reading field; 0 lists every book. */
  async fetchBookCategory(fieldNum: number): Promise<BookCategoryModel[]> {
    const { data } = await http().post('v1/book/bookinfo/listsimple', { fieldNum });
    return asList(BookCategoryModel, data);
  },

  async fetchBookInfo(id: number): Promise<BookModel> {
    const { data } = await http().post('v1/book/bookinfo/viewapp', { id });
    return asRecord(BookModel, data);
  },

  /** The spreads of the trial e-book. */
  async fetchEbookTYList(): Promise<Ebook[]> {
    const { data } = await http().post('/v1/book/booke/listappexperience', {});
    return asList(Ebook, data);
  },

  async fetchEbookContentList(bookNum: number): Promise<Ebook[]> {
    const { data } = await http().post('v1/book/booke/listapp', { bookNum });
    return asList(Ebook, data);
  },

  /** Stores e-book reading time in whole seconds; the service files it under no field. */
  async fetchSaveTime(
    childGuid: string,
    _fieldNum: number,
    bookNum: number,
    readTime: number,
  ): Promise<true> {
    await http().post('v1/ebookread/create', { childGuid, fieldNum: 0, bookNum, readTime });
    return true;
  },

  /** The study-guide pages of the box's book and STEP. */
  async fetchManual(box: GameBox): Promise<Manual[]> {
    const { data } = await http().post('v1/study/studymanual/appview', {
      bookNum: box.bookNum ?? null,
      stepNum: box.stepNum ?? null,
    });
    return asList(Manual, data);
  },

  /** The reading-guidance pages of guidance number `id` (1 to 5). */
  async fetchManualGuid(id: number, stepNum: number): Promise<Manual[]> {
    const { data } = await http().post('v1/study/studyguide/appview', { id, stepNum });
    return asList(Manual, data);
  },

  async fetchSaveGameData(record: GameRecord): Promise<true> {
    await http().post('v1/study/studygame/appcreate', GameRecord.toJson(record));
    return true;
  },

  /** Stores the reading time in minutes on study record `id`. */
  async saveGameTime(id: number, studyTime: number): Promise<true> {
    await http().post('v1/study/studygame/useredit', { id, studyTime });
    return true;
  },
};
