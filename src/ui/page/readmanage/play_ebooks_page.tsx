// The e-book player: the book being read on the left, the covers of the books it was opened
// with on the right. Only its own back button closes it.
import { useState } from 'react';
import type { ReadEbook } from '../../../model/read_ebook';
import { ImageHelper } from '../../../utils/image_helper';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator, useWillPop } from '../../navigator/route_scope';
import { CoverCarousel } from './cover_carousel';
import { EbookNotice } from './ebook_notice';
import { FlipWidget } from './flip_widget';
import './play_ebooks_page.css';

/**
 * Calls pop and not maybePop: the page's useWillPop refuses the latter, which is how the system
 * back is stopped while this button still leaves.
 */
function BackButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="play-ebooks-back"
      aria-label="返回"
      onClick={() => navigator.pop()}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
      </svg>
    </button>
  );
}

/**
 * Keeps two positions apart: the cover centred in the carousel, which moves freely, and the book
 * being read, which changes after a confirmation.
 */
export function PlayEbooksPage({ argument: readEbook }: { argument: ReadEbook }) {
  const { books } = readEbook;
  // The index may lie outside the list, which the cast makes visible to the type checker. Position
  // 5 of a single book gives undefined, and the notice is shown.
  const opened = books[readEbook.index] as (typeof books)[number] | undefined;
  const [carouselIndex, setCarouselIndex] = useState(readEbook.index);
  const [bookId, setBookId] = useState(opened?.id);
  const navigator = useNavigator();
  // The system back key and gesture would leave a reading child's book by accident.
  useWillPop(() => false);

  const onPageChanged = (index: number) => setCarouselIndex(index);

  // Acts on the centred cover, whichever book is open at the moment.
  const onCoverTap = async () => {
    const centred = books[carouselIndex];
    // An empty position or the book already open needs no question, so the dialog is skipped.
    if (centred?.id === undefined || centred.id === bookId) return;
    const confirmed = await DialogHelper.showToGameDialog(
      '确定要开始阅读当前选择的图书吗？',
      navigator,
    );
    // Any result other than true, such as a dismissed dialog, keeps the current book.
    if (confirmed === true) setBookId(centred.id);
  };

  // The player is keyed by the book id, so choosing another book mounts a fresh one and none of
  // the old book's state is carried over.
  return (
    <div
      className="play-ebooks-page"
      data-testid="play-ebooks-page"
      style={{ backgroundImage: `url("${ImageHelper.wrapAssets('dzsbg.png')}")` }}
    >
      <div className="play-ebooks-row">
        <div className="play-ebooks-book">
          {bookId === undefined ? (
            <EbookNotice text="没有可以阅读的图书" />
          ) : (
            <FlipWidget key={bookId} bookNum={bookId} />
          )}
        </div>
        <CoverCarousel
          books={books}
          carouselIndex={carouselIndex}
          bookId={bookId}
          onPageChanged={onPageChanged}
          onTap={() => void onCoverTap()}
        />
      </div>
      <BackButton />
    </div>
  );
}
