import type { BuildConfig } from '../core/build-config.ts';
import { PlaceManager } from '../core/place-manager.ts';
import type { HttpClient } from '../platform/http.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import type { DynamicResourceState } from '../resources/loader/dynamic-resource-state.ts';
import { BaseRepositoryZozOvodImpl } from '../resources/queries/base-repository-zoz-ovod-impl.ts';

/** The content repository of place 7 answering from a fixed loader state. */
export function repositoryOver(state: DynamicResourceState): BaseRepositoryZozOvodImpl {
  const placeManager = new PlaceManager({ placeId: 7 } as BuildConfig);
  // The queries read nothing of the loader but its published state.
  placeManager.registerSingleton(DynamicResourceBloc, { state } as DynamicResourceBloc);
  return new BaseRepositoryZozOvodImpl({} as HttpClient, placeManager);
}
