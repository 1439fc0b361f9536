// Lectures (type 1) and activities (type 0), and the user's sign-ups.
import { http } from '../../config/net/webapi';
import { MySpeech } from '../../model/my_speech';
import { SpeechModel } from '../../model/speech_model';
import { asList, asRecord, pageFields } from '../results';

const SIGN_UP_PAGE_SIZE = 120;

export const lecturesApi = {
  /** A page of released events of one kind, in pages of the caller's size. */
  // `fetchSpeechs` and `fetchMySpeechs`: the operations' names, spelled so on purpose.
  async fetchSpeechs(pageNum: number, pageSize: number, type: number): Promise<SpeechModel[]> {
    const page = pageFields(pageNum, pageSize);
    const { data } = await http().post('v1/speech/speech/list', {
      isAllow: 1,
      type,
      pageSize: page.pageSize,
      currentPage: page.currentPage,
    });
    return asList(SpeechModel, data, true);
  },

  async fetchSpeechDetail(id: number): Promise<SpeechModel> {
    const { data } = await http().post('v1/speech/speech/view', { id });
    return asRecord(SpeechModel, data);
  },

  async fetchMySpeechs(pageNum: number, type: number): Promise<MySpeech[]> {
    const page = pageFields(pageNum, SIGN_UP_PAGE_SIZE);
    const { data } = await http().post('v1/speechsign/speechsign/mylist', {
      type,
      pageSize: page.pageSize,
      currentPage: page.currentPage,
    });
    return asList(MySpeech, data, true);
  },

  async saveJoinSpeech(speechId: number, sName: string, sTel: string): Promise<true> {
    // "sSouce" is the server's spelling.
    await http().post('v1/speechsign/speechsign/create', { speechId, sName, sTel, sSouce: 0 });
    return true;
  },
};
