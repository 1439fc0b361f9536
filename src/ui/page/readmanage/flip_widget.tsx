// The book being read: the spread as two halves with a 3D page turn, the next arrow and the
// spread's audio bar. A new book gets a new view (the page keys it by the book).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { Ebook } from '../../../model/ebook';
import { ProviderWidget } from '../../../provider/provider_widget';
import { CircularProgressIndicator } from '../../../provider/progress_indicator';
import { ViewStateErrorWidget } from '../../../provider/view_state_widget';
import { Colours } from '../../../res/colours';
import { EbookReaderModel } from '../../../view_model/ebook_reader_model';
import { AudioPlay } from './audio_play';
import { EbookNotice } from './ebook_notice';
import { lowerTransform, runPageTurn, upperTransform } from './page_turn_animation';
import './flip_widget.css';

/** One half picture of a spread; an empty address shows nothing. */
function HalfPicture({ url, side }: { url: string | undefined; side: 'left' | 'right' }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url) return <div className="flip-half-picture" />;
  if (failedUrl === url)
    return (
      <div className="flip-half-picture flip-half-failed" role="img" aria-label="图片加载失败">
        <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden fill={Colours.placeholderGrey}>
          <path d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z" />
        </svg>
      </div>
    );
  return (
    <img
      className="flip-half-picture"
      src={url}
      alt=""
      data-side={side}
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  );
}

const makeLower = (spread: Ebook | undefined) => <HalfPicture url={spread?.image1} side="left" />;
const makeUpper = (spread: Ebook | undefined) => <HalfPicture url={spread?.image2} side="right" />;

function NextArrow({ last, onPressed }: { last: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="flip-next-arrow"
      aria-label="下一页"
      data-last={last}
      onClick={onPressed}
    >
      <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z"
          fill={last ? Colours.placeholderGrey : Colours.white}
        />
      </svg>
    </button>
  );
}

function Spreads({ model }: { model: EbookReaderModel }) {
  const upper = useRef<HTMLDivElement>(null);
  const lower = useRef<HTMLDivElement>(null);
  const cancelTurn = useRef<() => void>(undefined);
  const { curIndex, nextIndex } = model.indexes;
  const cur = model.spreads[curIndex];
  const next = model.nextSpread;

  // A new turn starts from the spread it is turning to, before the new indexes are painted.
  useLayoutEffect(() => {
    if (model.turnCount === 0 || !upper.current || !lower.current) return;
    cancelTurn.current?.();
    cancelTurn.current = runPageTurn({ upper: upper.current, lower: lower.current });
  }, [model.turnCount]);
  useLayoutEffect(() => () => cancelTurn.current?.(), []);
  // The pictures of the spread after this one, loaded before its turn uncovers them.
  const ahead = model.spreads[nextIndex + 1];
  useEffect(() => {
    for (const url of [ahead?.image1, ahead?.image2]) if (url) new Image().src = url;
  }, [ahead]);

  const DataChange = () => void model.turnToNext('audioEnd');
  return (
    <div className="flip-book" data-testid="flip-book" data-spread={nextIndex}>
      <div className="flip-spread">
        <div className="flip-half flip-half-left">
          {makeLower(cur)}
          <div
            ref={lower}
            className="flip-layer flip-layer-lower"
            style={{ transform: lowerTransform(0) }}
          >
            {makeLower(next)}
          </div>
        </div>
        <div className="flip-half flip-half-right">
          {makeUpper(next)}
          <div
            ref={upper}
            className="flip-layer flip-layer-upper"
            style={{ transform: upperTransform(0) }}
          >
            {makeUpper(cur)}
          </div>
          <NextArrow last={model.atLastSpread} onPressed={() => model.turnToNext('arrow')} />
        </div>
      </div>
      <div className="flip-audio-bar">
        {/* Keyed by the spread too: each spread's audio starts for it, even at one address. */}
        <AudioPlay
          key={`${nextIndex}:${next?.audio ?? ''}`}
          audioUrl={next?.audio ?? ''}
          onFinished={DataChange}
        />
      </div>
    </div>
  );
}

function FlipBody({ model }: { model: EbookReaderModel }) {
  if (model.busy)
    return (
      <div className="flip-centre">
        <CircularProgressIndicator size={20} strokeWidth={2} color={Colours.accent} />
      </div>
    );
  if (model.error)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => model.getBooks()} />;
  if (model.empty) return <EbookNotice text="这本书还没有电子书内容" />;
  return <Spreads model={model} />;
}

export function FlipWidget({ bookNum }: { bookNum: number }) {
  const { userModel } = useAppModels();
  const [model] = useState(() => new EbookReaderModel(bookNum, () => userModel.curChild));
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void m.getBooks()}
      builder={(m) => <FlipBody model={m} />}
    />
  );
}
