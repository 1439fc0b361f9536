// The book order of a STEP2 plan (route "bookorder"): the parent taps the 44 covers into
// order, then "保存" creates or edits the plan.
import type { BookCategoryModel } from '../../../model/book_category_model';
import type { BookNums, MyRiCheng } from '../../../model/my_ri_cheng';
import { BookListViewModel } from '../../../view_model/book_model';
import { SaveStep2Model } from '../../../view_model/study_model/plan_save_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator } from '../../navigator/route_scope';
import { LoadImage } from '../../widget/load_image';
import { OrderPageFrame } from './order_page_frame';
import { OrderBadge, PlanOrderBoard } from './plan_order_board';

const STEP2_BOOKS = 44;

/**
 * The book is undefined when the loaded list has no match for a plan entry; the tile then still
 * carries its order badge, with an empty alt text.
 */
function bookTile(book: BookCategoryModel | undefined, position: number) {
  return (
    <span className="book-tile">
      <LoadImage url={book?.cover} alt={book?.label ?? ''} />
      <OrderBadge n={position} left={5} />
    </span>
  );
}

/**
 * The plan's bookNums decide which tiles there are; the loaded books only lend each one its cover
 * and label, matched by id to bookNum. The frame hands its list, save model and draft to the board
 * through body. When the order is saved, withOrder copies the plan instead of changing it and
 * lists the numbers as chosen: tapping 12 and then 5 starts bookNumList with 12, 5. An entry
 * without a number goes in as 0.
 */
export function BookOrderPage({ argument: plan }: { argument: MyRiCheng }) {
  const navigator = useNavigator();
  return (
    <OrderPageFrame<BookCategoryModel>
      title="STEP2日程计划"
      testId="book-order-page"
      plan={plan}
      makeList={() => new BookListViewModel(0)}
      makeSaveModel={() => new SaveStep2Model()}
      body={(books, saveModel, draft) => (
        <PlanOrderBoard<BookNums>
          plan={plan}
          entries={plan.bookNums ?? []}
          required={STEP2_BOOKS}
          withOrder={(p, chosen) => ({ ...p, bookNumList: chosen.map((b) => b.bookNum ?? 0) })}
          tile={(entry, position) =>
            bookTile(
              books.find((b) => b.id === entry.bookNum),
              position,
            )
          }
          saveModel={saveModel}
          confirmSaved={() => DialogHelper.showAlertDialog('设置完成', navigator)}
          draft={draft}
          stripClass="book-strip"
        />
      )}
    />
  );
}
