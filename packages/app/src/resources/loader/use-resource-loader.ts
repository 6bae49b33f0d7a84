import { usePlaceManager } from '../../core/place-context.ts';
import { useHolder } from '../../core/use-holder.ts';
import { DynamicResourceBloc } from './dynamic-resource-bloc.ts';
import type { DynamicResourceState } from './dynamic-resource-state.ts';

/** The place's resource loader, for a page that asks it to download. */
export function useResourceLoader(): DynamicResourceBloc {
  return usePlaceManager().get(DynamicResourceBloc);
}

/** The loader's published packages; the page renders again on every new state. */
export function useResourceState(): DynamicResourceState {
  return useHolder(useResourceLoader());
}
