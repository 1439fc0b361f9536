// Binds page models to a page for the page's life: the page re-renders when they notify.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { type ChangeNotifier, useChangeNotifier } from './change_notifier';

const ModelScope = createContext<readonly ChangeNotifier[]>([]);

/** The bound models offered to the views below, nearest first. */
function useModelScope(model: ChangeNotifier): readonly ChangeNotifier[] {
  const outer = useContext(ModelScope);
  return useMemo(() => [model, ...outer], [model, outer]);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type ModelClass<T> = abstract new (...args: any[]) => T;

/** The nearest bound model of a class, re-rendering the caller when it notifies. */
export function useProvided<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const found = useContext(ModelScope).find((m): m is T => m instanceof type);
  if (!found) throw new Error(`No ${type.name} is bound above this view`);
  return useChangeNotifier(found);
}

/** Runs the ready callback once, before the first build (StrictMode's second pass included). */
function useReady(run: () => void): boolean {
  const [ready, setReady] = useState(false);
  const ran = useRef(false);
  const first = useRef(run);
  useLayoutEffect(() => {
    if (!ran.current) {
      ran.current = true;
      first.current();
    }
    setReady(true);
  }, []);
  return ready;
}

/**
 * Disposes the model when the page goes for good. StrictMode unmounts and mounts effects
 * once more at once; the deferred check lets the model survive that.
 */
function useDisposeWithPage(model: ChangeNotifier): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model]);
}

interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  builder: (model: T) => ReactNode;
  onInit?: (model: T) => void;
}

/**
 * Holds the first model it is given (later ones are ignored), calls `onInit` once before
 * the first build, re-renders through `builder` when the model notifies, and disposes the
 * model when it leaves.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  onInit,
}: ProviderWidgetProps<T>) {
  const [held] = useState(model);
  const ready = useReady(() => onInit?.(held));
  useDisposeWithPage(held);
  useChangeNotifier(held);
  const scope = useModelScope(held);
  return <ModelScope.Provider value={scope}>{ready ? builder(held) : null}</ModelScope.Provider>;
}
