// Lectures and activities: the event list, the user's own sign-ups, one event, and signing up.
import type { MySpeech } from '../model/my_speech';
import type { SpeechModel } from '../model/speech_model';
import { ViewStateModel } from '../provider/view_state_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';

const EVENT_PAGE_SIZE = 20;

export class SpeechListModel extends ViewStateRefreshListModel<SpeechModel> {
  constructor(readonly type: number) {
    super();
  }

  loadData(pageNum: number): Promise<SpeechModel[]> {
    return WebApiRepository.fetchSpeechs(pageNum, EVENT_PAGE_SIZE, this.type);
  }
}

export class MySpeechListModel extends ViewStateRefreshListModel<MySpeech> {
  constructor(readonly type: number) {
    super();
  }

  loadData(pageNum: number): Promise<MySpeech[]> {
    return WebApiRepository.fetchMySpeechs(pageNum, this.type);
  }

  /** Whether one of the loaded sign-ups is for the event. */
  hasJoined(eventId: number | undefined): boolean {
    return eventId !== undefined && this.list.some((signUp) => signUp.id === eventId);
  }
}

export class SpeechViewModel extends ViewStateModel {
  speech: SpeechModel | undefined;

  async initData(id: number): Promise<void> {
    await this.runBusy(async () => {
      this.speech = await WebApiRepository.fetchSpeechDetail(id);
    });
  }
}

/** The sign-up for one event, and whether the user has signed up for it. */
export class SaveJoinSpeechModel extends ViewStateModel {
  joined = false;

  constructor(
    readonly type: number,
    readonly eventId: number,
  ) {
    super();
  }

  /**
   * Marks the event joined when the first page of own sign-ups of its type holds it; the mark
   * stays off when the check cannot be made. Leaves the view state alone.
   */
  async checkJoined(): Promise<boolean> {
    try {
      const mine = await WebApiRepository.fetchMySpeechs(0, this.type);
      if (mine.some((signUp) => signUp.id === this.eventId)) this.markJoined();
    } catch {
      // no mark
    }
    return this.joined;
  }

  /** True once the server took the sign-up. Never fails. */
  async save(id: number, name: string, phone: string): Promise<boolean> {
    const done =
      (await this.runBusy(() => WebApiRepository.saveJoinSpeech(id, name, phone))) === true;
    if (done) this.markJoined();
    return done;
  }

  private markJoined(): void {
    this.joined = true;
    this.notifyListeners();
  }
}
