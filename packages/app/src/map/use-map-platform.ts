import { useAppRegistry } from '../core/place-context.ts';
import { LocationToken, type LocationPort } from '../platform/location.ts';
import { TileDatabasesToken, type TileDatabases } from '../platform/tiles.ts';

/** Where the map's tiles are read from: the MBTiles files shipped with the guide. */
export function useTileDatabases(): TileDatabases {
  return useAppRegistry().get(TileDatabasesToken);
}

/** The visitor's position. */
export function useLocation(): LocationPort {
  return useAppRegistry().get(LocationToken);
}
