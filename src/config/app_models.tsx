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

export type { AppModels } from './app_model_factories';

const AppModelsContext = createContext<AppModels | null>(null);

/**
 * Offers the models below. Start-up links them while the first frame draws (`linked`); what
 * needs them linked waits for `useModelsReady`.
 */
export function AppModelsProvider({
  models,
  linked,
  children,
}: {
  models: AppModels;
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
  return (
    <AppModelsContext.Provider value={models}>
      <ModelsReadyContext.Provider value={isLinked}>{children}</ModelsReadyContext.Provider>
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
