import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder.ts';

/** The holder's current state; the component renders again on every published value. */
export function useHolder<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (onStoreChange: () => void) => holder.subscribe(onStoreChange),
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder.state);
}
