// A child's study records, grouped per STEP and per run (one schedule of that STEP).
import type { StudyRecord } from '../../model/study_record';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';

/** The runs of one STEP by `scheduleId`, in the order each id first occurs. */
type Runs = Map<number, StudyRecord[]>;

/** The records of one STEP grouped into runs, each run's records in the server's order. */
export function groupRuns(records: readonly StudyRecord[], stepNum: number): Runs {
  const runs: Runs = new Map();
  for (const record of records) {
    if (record.stepNum !== stepNum) continue;
    const id = record.scheduleId ?? 0;
    const run = runs.get(id);
    if (run) run.push(record);
    else runs.set(id, [record]);
  }
  return runs;
}

/** 30 less 3 for each error; 0 from 10 errors on. A count below 0 counts as none. */
export function recordScore(errorSteps: number | undefined): number {
  const errors = Math.max(0, errorSteps ?? 0);
  return errors <= 10 ? 30 - 3 * errors : 0;
}

export class RecordViewModel extends ViewStateModel {
  runCounts: [number, number, number] = [0, 0, 0];
  step1Runs: Runs = new Map();
  step2Runs: Runs = new Map();
  step3Runs: Runs = new Map();

  constructor(readonly childGuid: string) {
    super();
  }

  /** The runs of the STEP at tab index 0 to 2. */
  runsOf(stepIndex: number): Runs {
    return [this.step1Runs, this.step2Runs, this.step3Runs][stepIndex] ?? new Map();
  }

  /** Loads and groups the records; false with the failure recorded. */
  async initData(): Promise<boolean> {
    this.runCounts = [0, 0, 0];
    this.step1Runs = new Map();
    this.step2Runs = new Map();
    this.step3Runs = new Map();
    this.setBusy();
    const isLatest = this.beginLoad();
    try {
      const records = await WebApiRepository.fetchGetAllRecord(this.childGuid);
      if (!isLatest()) return false;
      const [step1, step2, step3] = [1, 2, 3].map((step) => groupRuns(records, step));
      this.step1Runs = step1;
      this.step2Runs = step2;
      this.step3Runs = step3;
      this.runCounts = [step1.size, step2.size, step3.size];
      this.setIdle();
      return true;
    } catch (error) {
      if (isLatest()) this.setError(error);
      return false;
    }
  }
}
