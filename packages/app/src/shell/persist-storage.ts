import { log } from '@guide/content';
import type { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import type { DynamicResourceState } from '../resources/loader/dynamic-resource-state.ts';

function holdsPackage(state: DynamicResourceState): boolean {
  return state.pre?.kind === 'data' || state.afterResource?.kind === 'data';
}

/**
 * Asks the browser, once a package is stored, not to evict the guide's storage under pressure: a visitor
 * on site may have no network to download it again. Asked once per run; returns the unsubscribe function.
 */
export function persistOnceStored(
  loader: DynamicResourceBloc,
  persist: () => Promise<boolean>,
): () => void {
  let asked = false;
  const ask = (state: DynamicResourceState) => {
    if (asked || !holdsPackage(state)) return;
    asked = true;
    stop();
    persist().then(
      (persisted) =>
        log('SinglePlaceApplication', `Persistent storage ${persisted ? 'granted' : 'refused'}`),
      (error: unknown) =>
        log('SinglePlaceApplication', `Persistent storage request failed: ${String(error)}`),
    );
  };
  const stop = loader.subscribe(ask);
  ask(loader.state);
  return stop;
}
