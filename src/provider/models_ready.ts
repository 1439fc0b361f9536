// Whether the app-wide models are ready: start-up draws the first frame before it has linked
// them, and what needs them waits.
import { createContext, useContext } from 'react';

export const ModelsReadyContext = createContext(true);

/** False while start-up still makes or links the app-wide models. */
export function useModelsReady(): boolean {
  return useContext(ModelsReadyContext);
}
