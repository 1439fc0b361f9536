// Reading plans of each STEP, the study entries of the next reading day and study records.
import { http } from '../../config/net/webapi';
import { MyRiCheng } from '../../model/my_ri_cheng';
import { StudyRecord } from '../../model/study_record';
import { Studydata } from '../../model/study_data';
import { asList, asRecord } from '../results';

export const readingApi = {
  /** The child's plan of one STEP; `id` 0 when there is none. */
  async fetchGetDaily(guid: string, stepNum: number): Promise<MyRiCheng> {
    const { data } = await http().post('v1/study/studyschedule/viewapp', { guid, stepNum });
    return asRecord(MyRiCheng, data ?? {});
  },

  /** Creates a STEP1 plan with the reading fields in the chosen order. */
  async fetchAddStep1Daily(
    childGuid: string,
    stepNum: number,
    weeks: string,
    books: number,
    planDate: string,
    fieldNums: number[],
  ): Promise<unknown> {
    const { data } = await http().post('v1/study/studyschedule/createstepone', {
      childGuid,
      stepNum,
      weeks,
      books,
      planDate,
      fieldNums,
    });
    return data;
  },

  async fetchEditStep1Daily(
    id: number,
    weeks: string,
    books: number,
    planDate: string,
    fieldNums: number[],
  ): Promise<unknown> {
    const { data } = await http().post('v1/study/studyschedule/editstepone', {
      id,
      weeks,
      books,
      planDate,
      fieldNums,
    });
    return data;
  },

  /** Creates a STEP2 plan; `bookNums` is the chosen book order (the plan's `bookNumList`). */
  async fetchAddStep2Daily(
    childGuid: string,
    stepNum: number,
    weeks: string,
    books: number,
    planDate: string,
    bookNums: number[],
  ): Promise<unknown> {
    const { data } = await http().post('v1/study/studyschedule/createsteptwo', {
      childGuid,
      stepNum,
      weeks,
      books,
      planDate,
      bookNums,
    });
    return data;
  },

  async fetchEditStep2Daily(
    id: number,
    weeks: string,
    books: number,
    planDate: string,
    bookNums: number[],
  ): Promise<unknown> {
    const { data } = await http().post('v1/study/studyschedule/editsteptwo', {
      id,
      weeks,
      books,
      planDate,
      bookNums,
    });
    return data;
  },

  /** The study entries of the given books, in the server's order. */
  async fetchGetCurBooks(stepNum: number, bookNums: number[]): Promise<Studydata[]> {
    const { data } = await http().post('v1/study/studyschedule/mystorybook', {
      stepNum,
      bookNums,
    });
    return asList(Studydata, data, true);
  },

  /** Every study record of the child. */
  async fetchGetAllRecord(guid: string): Promise<StudyRecord[]> {
    const { data } = await http().post('v1/study/studyrecord/mylist', { guid });
    return asList(StudyRecord, data);
  },
};
