// The parents' manual: pick a STEP, a reading field and a book to open its study guide.
import { useState } from 'react';
import { showElasticDialog } from '../../helper/elastic_dialog';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { BookListGridItem } from '../../widget/book_list_item';
import { SendStepDialog } from '../../widget/send_step_dialog';
import { FieldBooksBody } from './field_book_columns';
import './book_list_pages.css';

export function ManualBookListPage() {
  const navigator = useNavigator();
  const [step, setStep] = useState(1);
  // The dialog counts from 0 and the page from 1: at STEP2 it opens with index 1, and an answer of
  // 2 sets STEP3.
  const chooseStep = async () => {
    const index = await showElasticDialog<number>(
      () => <SendStepDialog initialIndex={step - 1} />,
      navigator,
    );
    // Compared with undefined and not tested for truth, because index 0 is a real answer that
    // stands for STEP1. Closing the dialog without an answer leaves the step, and so the label and
    // the tiles, as they were.
    if (index !== undefined) setStep(index + 1);
  };
  return (
    <div className="book-list-page" data-testid="manual-book-list-page">
      <AppBar
        title="家长手册"
        actions={
          <button type="button" className="manual-step-label" onClick={() => void chooseStep()}>
            STEP{step}
          </button>
        }
      />
      <div className="book-list-body">
        <FieldBooksBody
          tile={(book, books) => (
            <BookListGridItem book={book} mode={1} books={books} step={step} />
          )}
        />
      </div>
    </div>
  );
}
