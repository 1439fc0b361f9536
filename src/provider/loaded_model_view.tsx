// The usual page body: a model bound for the view's life, loaded when first shown and drawn
// through the state ladder, whose retry, refresh and sign-in load it the same way again.
import type { ReactNode } from 'react';
import { ProviderWidget } from './provider_widget';
import { ViewStateLadder, type ViewStateLadderProps } from './view_state_ladder';
import type { ViewStateModel } from './view_state_model';

interface LoadedModelViewProps<M extends ViewStateModel> extends Pick<
  ViewStateLadderProps,
  'busy'
> {
  model: M;
  /** Loads the model: once before the first build, and again for each reload of the ladder. */
  load: (model: M) => unknown;
  /** A list page's items, which a failure leaves on screen (the ladder's `list`). */
  list?: (model: M) => readonly unknown[] | undefined;
  /** The content, built only when it is shown. */
  children: (model: M) => ReactNode;
}

export function LoadedModelView<M extends ViewStateModel>({
  model,
  load,
  list,
  busy,
  children,
}: LoadedModelViewProps<M>) {
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void load(m)}
      builder={(m) => (
        <ViewStateLadder model={m} list={list?.(m)} busy={busy} onReload={() => load(m)}>
          {() => children(m)}
        </ViewStateLadder>
      )}
    />
  );
}
