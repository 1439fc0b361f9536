// The usual page body: a model (or two) bound for the view's life, loaded when first shown and
// drawn through the state ladder, whose retry, refresh and sign-in load it the same way again.
import type { ReactNode } from 'react';
import { ProviderWidget } from './provider_widget';
import { ViewStateLadder, type ViewStateLadderProps } from './view_state_ladder';
import type { ViewStateModel } from './view_state_model';

/**
 * Draws the state ladder where the frame puts it: the model's state, or, once it is shown, the
 * view's content; a frame that shows the ladder more than once (a tab each) may give each its
 * own content.
 */
export type DrawLadder = (content?: () => ReactNode) => ReactNode;

interface LadderOptions<Models extends readonly ViewStateModel[]> extends Pick<
  ViewStateLadderProps,
  'busy'
> {
  /** Loads the models: once before the first build, and again for each reload of the ladder. */
  load: (...models: Models) => unknown;
  /** A list page's items, which a failure leaves on screen (the ladder's `list`). */
  list?: (...models: Models) => readonly unknown[] | undefined;
  /** Drawn for nothing found in place of the ladder's refresh view (the content, a note). */
  empty?: (...models: Models) => ReactNode;
  /** What stands around the ladder and stays whatever its state (tabs, cards, a box). */
  frame?: (ladder: DrawLadder, ...models: Models) => ReactNode;
  /** The content, built only when it is shown. */
  children?: (...models: Models) => ReactNode;
}

function Ladder<Models extends readonly ViewStateModel[]>({
  drawn,
  models,
  options: { load, list, empty, frame, busy, children },
}: {
  drawn: ViewStateModel;
  models: Models;
  options: LadderOptions<Models>;
}) {
  const ladder: DrawLadder = (content = () => children?.(...models)) => (
    <ViewStateLadder
      model={drawn}
      list={list?.(...models)}
      busy={busy}
      empty={empty && (() => empty(...models))}
      onReload={() => load(...models)}
    >
      {content}
    </ViewStateLadder>
  );
  return frame ? frame(ladder, ...models) : ladder();
}

interface LoadedModelViewProps<M extends ViewStateModel> extends LadderOptions<[M]> {
  model: M;
}

export function LoadedModelView<M extends ViewStateModel>({
  model,
  ...options
}: LoadedModelViewProps<M>) {
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void options.load(m)}
      builder={(m) => <Ladder drawn={m} models={[m] as [M]} options={options} />}
    />
  );
}

interface LoadedModelView2Props<
  A extends ViewStateModel,
  B extends ViewStateModel,
> extends LadderOptions<[A, B]> {
  model1: A;
  model2: B;
  /** The model whose state the ladder draws; the first by default. */
  drawn?: (model1: A, model2: B) => ViewStateModel;
}

/** The same for a page of two models of its own, both disposed with it. */
export function LoadedModelView2<A extends ViewStateModel, B extends ViewStateModel>({
  model1,
  model2,
  drawn = (first) => first,
  ...options
}: LoadedModelView2Props<A, B>) {
  return (
    <ProviderWidget
      model={model1}
      builder={(a) => (
        <ProviderWidget
          model={model2}
          onInit={(b) => void options.load(a, b)}
          builder={(b) => (
            <Ladder drawn={drawn(a, b)} models={[a, b] as [A, B]} options={options} />
          )}
        />
      )}
    />
  );
}
