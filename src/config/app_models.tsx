// The app-wide models reach every page through one context (their factories are in
// app_model_factories.ts, which the first frame does not wait for).
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { useChangeNotifier } from '../provider/change_notifier';
import { ModelsReadyContext } from '../provider/models_ready';
import type { AppModelName, AppModels } from './app_model_factories';
import type { StartingModels } from './starting_models';

export type { AppModels } from './app_model_factories';
export type { StartingModels } from './starting_models';

/** True once start-up has made every model, not only the starting ones. */
function isAppModels(models: AppModels | StartingModels): models is AppModels {
  return !('starting' in models);
}

const AppModelsContext = createContext<AppModels | null>(null);

/**
 * Offers the models below. Start-up draws the first frame with the starting models only and
 * links the others while it draws (`linked`); what needs them waits for `useModelsReady`.
 */
export function AppModelsProvider({
  models,
  linked,
  children,
}: {
  models: AppModels | StartingModels;
  linked?: Promise<void>;
  children: ReactNode;
}) {
  const [settled, setSettled] = useState<Promise<void>>();
  useEffect(() => {
    let live = true;
    // A failed linking is reported by start-up; the pages then go on with what is stored.
    // The pages that waited build as a transition: a tap meanwhile goes first.
    const done = () => live && startTransition(() => setSettled(linked));
    linked?.then(done, done);
    return () => {
      live = false;
    };
  }, [linked]);
  const isLinked = linked === undefined || settled === linked;
  const all = isAppModels(models) ? models : null;
  return (
    <AppModelsContext.Provider value={all}>
      <ModelsReadyContext.Provider value={all !== null && isLinked}>
        {children}
      </ModelsReadyContext.Provider>
    </AppModelsContext.Provider>
  );
}

/** Every app-wide model, without re-rendering when one of them changes. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (!models)
    throw new Error('useAppModels outside AppModelsProvider, or before start-up made the models');
  return models;
}

/** One app-wide model; the calling view re-renders whenever it notifies. */
export function useAppModel<K extends AppModelName>(name: K): AppModels[K] {
  return useChangeNotifier(useAppModels()[name]);
}
