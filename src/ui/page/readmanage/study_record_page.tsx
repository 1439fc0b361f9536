// The study records of one child (route "studyrecords", the parent page's loaded records):
// per STEP a chip per run and a card per studied book of the chosen run.
import { useState } from 'react';
import type { BookCategoryModel } from '../../../model/book_category_model';
import type { StudyRecord } from '../../../model/study_record';
import { CircularProgressIndicator } from '../../../provider/progress_indicator';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { StringUtils } from '../../../utils/string_utils';
import { BookListViewModel } from '../../../view_model/book_model';
import {
  recordScore,
  type RecordViewModel,
} from '../../../view_model/study_model/record_view_model';
import { AppBar } from '../../widget/app_bar';
import { ChoiceChip } from '../../widget/choice_chip';
import { FailedMark, LoadImage } from '../../widget/load_image';
import './read_page.css';
import { StepTabs } from './step_tabs';
import './study_record_page.css';

/** A cover from the server: a spinner while it loads, an icon when it cannot be loaded. */
function RecordCover({ src }: { src: string }) {
  return (
    <span className="record-cover">
      <LoadImage
        url={src}
        busy={
          <span className="record-cover-overlay">
            <CircularProgressIndicator size={24} strokeWidth={4} color={Colours.accent} />
          </span>
        }
        failed={
          <span className="record-cover-overlay" role="img" aria-label="封面加载失败">
            <FailedMark size={28} colour={Colours.grey} />
          </span>
        }
      />
    </span>
  );
}

/**
 * Shows one study of a book. The score isn't read from the record but worked out from its error
 * count at each draw, and missing counts are shown as 0.
 */
function RecordCard({
  record,
  book,
}: {
  record: StudyRecord;
  /**
   * Undefined when no loaded book has the record's number; the card is still drawn, with an empty
   * title and no cover address.
   */
  book: BookCategoryModel | undefined;
}) {
  return (
    <div className="record-card" data-testid="record-card">
      <RecordCover src={book?.cover ?? ''} />
      <div className="record-texts" style={TextStyles.textSize12}>
        <span style={TextStyles.textBold14}>{book?.label ?? ''}</span>
        <span>{`计划日期：${StringUtils.getDateText(record.planDate)}`}</span>
        <span>{`学习日期：${StringUtils.getDateText(record.studyDate)}`}</span>
        <span className="record-pair">
          <span>{`学习次数：${record.studyCount ?? 0}`}</span>
          <span>{`本次得分：${recordScore(record.errorSteps)}`}</span>
        </span>
        <span className="record-pair record-pair-apart">
          <span>{`错误次数：${record.errorSteps ?? 0}`}</span>
          <span>{`学习用时：${record.studyTime ?? 0}分钟`}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Shows one STEP's runs as chips and the studied books of the chosen run as cards. The runs are
 * read for stepIndex on mount only, so this relies on StepTabs building the content anew for each
 * showing; a changed stepIndex on a mounted body would keep the old runs.
 */
function BuildBody({
  recordModel,
  stepIndex,
  books,
}: {
  recordModel: RecordViewModel;
  stepIndex: number;
  books: readonly BookCategoryModel[];
}) {
  // The runs as the model held them when the tab was built.
  const [runs] = useState(() => recordModel.runsOf(stepIndex));
  // The order of the keys gives the chips their numbers: schedule ids 12 and 15 appear as 第 1 次
  // and 第 2 次.
  const ids = [...runs.keys()];
  // Stays undefined until a chip is tapped, which lets the first run stand as the default without
  // being stored.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const selectedScheduleId = picked ?? ids[0];
  // A STEP without runs has no first id, so the list is empty and neither chips nor cards appear.
  const shown = selectedScheduleId === undefined ? [] : (runs.get(selectedScheduleId) ?? []);
  // Records without a study date are planned but not yet studied, and get no card. The position is
  // part of the card's key because a run may hold the same book twice: book 3 in places 0 and 2
  // gives 3-0 and 3-2.
  return (
    <div className="record-tab">
      <div className="record-chips">
        {ids.map((id, index) => (
          <ChoiceChip key={id} selected={id === selectedScheduleId} onPressed={() => setPicked(id)}>
            {`第 ${index + 1} 次`}
          </ChoiceChip>
        ))}
      </div>
      {shown
        .filter((record) => record.studyDate)
        .map((record, index) => (
          <RecordCard
            key={`${record.bookNum ?? 0}-${index}`}
            record={record}
            book={books.find((book) => book.id === record.bookNum)}
          />
        ))}
    </div>
  );
}

/**
 * Joins two sources: the records arrive loaded as the argument, while the book list is loaded here
 * for the titles and covers. The tabs are built inside the loaded view, so each card can look its
 * book up by id in the finished list.
 */
export function StudyRecordPage({ argument: recordModel }: { argument: RecordViewModel }) {
  // Kept in state so that one book list, and its load, serves all renders of the page.
  const [bookModel] = useState(() => new BookListViewModel(0));
  return (
    <div className="read-page" data-testid="study-record-page">
      <AppBar title="阅读记录" />
      <div className="read-page-body">
        <LoadedModelView model={bookModel} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => (
            <StepTabs
              tab={(index) => (
                <BuildBody recordModel={recordModel} stepIndex={index} books={m.list} />
              )}
            />
          )}
        </LoadedModelView>
      </div>
    </div>
  );
}
