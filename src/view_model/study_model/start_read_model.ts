// The study entries of the next reading day shown by the start-reading page.
import type { Studydata } from '../../model/study_data';
import { ViewStateModel } from '../../provider/view_state_model';
import type { RichengModel } from '../richeng_model';

/** A plan date as the page writes it: its first 10 characters, "yyyy-MM-dd". */
export const dayOf = (planDate: string | undefined) => (planDate ?? '').slice(0, 10);

export class StartReadModel extends ViewStateModel {
  studyList: Studydata[] = [];
  /** The plan date of the day whose entries are held. */
  dayDate = '';

  /** Loads the entries of the plan state's next day. */
  async load(richeng: RichengModel): Promise<void> {
    this.dayDate = richeng.openBooks[0]?.planDate ?? '';
    await this.runBusy(async () => {
      this.studyList = await richeng.getStudyData();
    });
  }

  /** The entries still to study: the book whose results were saved last drops out. */
  entriesWithout(savedBookNum: number): Studydata[] {
    this.studyList = this.studyList.filter((entry) => entry.bookNum !== savedBookNum);
    return this.studyList;
  }
}
