// The book being read: the spread as two halves with a 3D page turn, the next arrow and the
// spread's audio bar. A new book gets a new view (the page keys it by the book).
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useAppModels } from '../../../config/app_models';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { CircularProgressIndicator } from '../../../provider/progress_indicator';
import { Colours } from '../../../res/colours';
import { AudioPlayModel } from '../../../view_model/audio_play_model';
import { EbookReaderModel, type TurnTrigger } from '../../../view_model/ebook_reader_model';
import { LoadImage } from '../../widget/load_image';
import { AudioPlay } from './audio_play';
import { EbookNotice } from './ebook_notice';
import { decodeSpread, showTurn, type TurnSide } from './page_turn_animation';
import './flip_widget.css';

/**
 * One half picture of a spread, on a layer of its own; an empty address shows nothing. It is
 * drawn once: a turn leaves it to `showTurn`.
 */
const HalfPicture = memo(function HalfPicture({
  url,
  side,
  spread,
}: {
  url: string | undefined;
  side: TurnSide;
  spread: number;
}) {
  const place = { 'data-side': side, 'data-spread': spread };
  if (!url) return <div className="flip-half-picture" {...place} />;
  return (
    <LoadImage
      className="flip-half-picture"
      url={url}
      {...place}
      draggable={false}
      failed={
        <div
          className="flip-half-picture flip-half-failed"
          role="img"
          aria-label="图片加载失败"
          {...place}
        >
          <svg
            width="40"
            height="40"
            viewBox="0 0 24 24"
            aria-hidden
            fill={Colours.placeholderGrey}
          >
            <path d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z" />
          </svg>
        </div>
      }
    />
  );
});

/** What the spread view does with its arrow after a turn: shows whether it is at the last spread. */
interface ArrowHandle {
  showLast(last: boolean): void;
}

/**
 * The next arrow; grey at the last spread. A turn tells it that itself, so that only the arrow
 * redraws in the turn's frames, not the whole spread view.
 */
function NextArrow({
  last,
  onPressed,
  handle,
}: {
  last: boolean;
  onPressed: () => void;
  handle: RefObject<ArrowHandle | null>;
}) {
  const [shownLast, setShownLast] = useState(last);
  useEffect(() => setShownLast(last), [last]);
  useImperativeHandle(handle, () => ({ showLast: setShownLast }), []);
  return (
    <button
      type="button"
      className="flip-next-arrow"
      aria-label="下一页"
      data-last={shownLast}
      onClick={onPressed}
    >
      <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z"
          fill={shownLast ? Colours.placeholderGrey : Colours.white}
        />
      </svg>
    </button>
  );
}

/** Runs after the next frame is drawn: work that need not be in it waits for the one after. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}

function Spreads({ model }: { model: EbookReaderModel }) {
  const book = useRef<HTMLDivElement>(null);
  const cancelTurn = useRef<() => void>(undefined);
  /** The turn the pictures show; a turn started at once is not started again on its redraw. */
  const shownTurn = useRef<number>(undefined);
  const arrow = useRef<ArrowHandle>(null);
  const { nextIndex } = model.indexes;

  // Every spread's pictures are painted once, each on a layer of its own; a turn only orders
  // and moves those layers, so its frames paint nothing new.
  const show = (element: HTMLElement) => {
    cancelTurn.current?.();
    const { curIndex, nextIndex: shown } = model.indexes;
    const turns = model.turnCount > 0;
    cancelTurn.current = showTurn(element, turns ? curIndex : shown, shown, turns);
    shownTurn.current = model.turnCount;
  };
  useLayoutEffect(() => {
    if (book.current && shownTurn.current !== model.turnCount) show(book.current);
  });
  useLayoutEffect(() => () => cancelTurn.current?.(), []);
  // The pictures the next turn uncovers are decoded before it starts.
  const decodeNext = () => {
    if (book.current) decodeSpread(book.current, model.indexes.nextIndex + 1);
  };
  useEffect(decodeNext, [model]);

  // The spread's audio bar stays; a turn switches its player to the next spread's audio.
  const [audio] = useState(
    () => new AudioPlayModel(model.nextSpread?.audio ?? '', () => turnToNext('audioEnd')),
  );
  // A turn starts the animation and the next audio itself, and after its first frame only the
  // arrow redraws: the spread view itself is not drawn again in the turn's frames.
  function turnToNext(trigger: TurnTrigger): void {
    if (!model.turnToNext(trigger, { redraw: false })) {
      model.notifyListeners();
      return;
    }
    // Turned by the arrow to a spread of the same audio, the audio plays on; its end starts
    // the next spread's audio afresh, also when it is the same address.
    const nextAudio = model.nextSpread?.audio ?? '';
    if (trigger === 'audioEnd' || nextAudio !== audio.audioUrl) void audio.switchTo(nextAudio);
    if (book.current) {
      show(book.current);
      book.current.dataset.spread = String(model.indexes.nextIndex);
    }
    afterNextFrame(() => {
      arrow.current?.showLast(model.atLastSpread);
      decodeNext();
    });
  }

  return (
    <div className="flip-book" data-testid="flip-book" data-spread={nextIndex} ref={book}>
      <div className="flip-spread">
        <div className="flip-half flip-half-left">
          {model.spreads.map((spread, i) => (
            <HalfPicture key={i} url={spread.image1} side="left" spread={i} />
          ))}
        </div>
        <div className="flip-half flip-half-right">
          {model.spreads.map((spread, i) => (
            <HalfPicture key={i} url={spread.image2} side="right" spread={i} />
          ))}
          <NextArrow
            last={model.atLastSpread}
            onPressed={() => turnToNext('arrow')}
            handle={arrow}
          />
        </div>
      </div>
      <div className="flip-audio-bar">
        <AudioPlay model={audio} />
      </div>
    </div>
  );
}

export function FlipWidget({ bookNum }: { bookNum: number }) {
  const { userModel } = useAppModels();
  const [model] = useState(() => new EbookReaderModel(bookNum, () => userModel.curChild));
  return (
    <LoadedModelView
      model={model}
      load={(m) => m.getBooks()}
      empty={() => <EbookNotice text="这本书还没有电子书内容" />}
      frame={(ladder) => <div className="flip-state">{ladder()}</div>}
      busy={
        <div className="flip-centre">
          <CircularProgressIndicator size={20} strokeWidth={2} color={Colours.accent} />
        </div>
      }
    >
      {(m) => <Spreads model={m} />}
    </LoadedModelView>
  );
}
