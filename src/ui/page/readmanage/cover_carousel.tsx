// The column of book covers beside the e-book: a vertical carousel laid out from the bottom
// up (the next book lies above), the centred cover enlarged, with an arrow above and below.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import type { BookCategoryModel } from '../../../model/book_category_model';
import { Gaps } from '../../../res/gaps';
import { LoadImage } from '../../widget/load_image';
import './cover_carousel.css';

interface CoverCarouselProps {
  books: BookCategoryModel[];
  /** The carousel's position in `books`. */
  carouselIndex: number;
  /** The id of the book being read; its cover is framed in the accent colour. */
  bookId: number | undefined;
  onPageChanged: (index: number) => void;
  /** A tap on any cover: the page acts on the centred one. */
  onTap: () => void;
}

function Arrow({ up, label, onPressed }: { up: boolean; label: string; onPressed: () => void }) {
  return (
    <button type="button" className="cover-carousel-arrow" aria-label={label} onClick={onPressed}>
      <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden>
        <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="#000" />
      </svg>
    </button>
  );
}

export function CoverCarousel({
  books,
  carouselIndex,
  bookId,
  onPageChanged,
  onTap,
}: CoverCarouselProps) {
  const swiper = useRef<SwiperRef>(null);
  const last = books.length - 1;
  // Slides run top to bottom, so the list is drawn reversed.
  const slideOf = (index: number) => last - index;
  return (
    <div className="cover-carousel">
      {Gaps.vGap15}
      <Arrow up label="上一本" onPressed={() => swiper.current?.swipeNext()} />
      <div className="cover-carousel-track">
        <Swiper
          ref={swiper}
          direction="vertical"
          defaultIndex={slideOf(carouselIndex)}
          slideSize={54}
          trackOffset={23}
          stuckAtBoundary={false}
          loop={false}
          indicator={false}
          onIndexChange={(slide) => onPageChanged(last - slide)}
          style={{ '--height': '100%' }}
        >
          {books.map((_, slide) => {
            const index = last - slide;
            const book = books[index];
            const reading = book.id === bookId;
            return (
              <Swiper.Item key={`${book.id ?? 'book'}-${index}`}>
                <button
                  type="button"
                  className={`cover-carousel-item${index === carouselIndex ? ' centred' : ''}`}
                  aria-label={book.label ?? ''}
                  aria-current={reading || undefined}
                  data-testid="cover-carousel-item"
                  onClick={onTap}
                >
                  <LoadImage
                    url={book.cover}
                    className={reading ? 'cover-carousel-cover reading' : 'cover-carousel-cover'}
                    draggable={false}
                  />
                </button>
              </Swiper.Item>
            );
          })}
        </Swiper>
      </div>
      <Arrow up={false} label="下一本" onPressed={() => swiper.current?.swipePrev()} />
      {Gaps.vGap15}
    </div>
  );
}
