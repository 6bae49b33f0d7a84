import type { LocalService } from '../core/preferences/local-service.ts';
import type { HttpClient } from '../platform/http.ts';
import type { DynamicResourceState } from '../resources/loader/dynamic-resource-state.ts';
import { BaseRepositoryZozOvodImpl } from '../resources/queries/base-repository-zoz-ovod-impl.ts';

/** The content repository of place 7 answering from a fixed loader state. */
export function repositoryOver(state: DynamicResourceState): BaseRepositoryZozOvodImpl {
  // The queries read nothing of the loader but its published state.
  return new BaseRepositoryZozOvodImpl(
    { http: {} as HttpClient, placeId: 7, localService: {} as LocalService },
    () => state,
  );
}
