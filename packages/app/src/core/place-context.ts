import { createContext, useContext } from 'react';
import type { PlaceManager } from './place-manager.ts';
import type { Registry } from './registry.ts';

export const PlaceManagerContext = createContext<PlaceManager | null>(null);

/** The registry of the place whose shell this view is under. */
export function usePlaceManager(): PlaceManager {
  const placeManager = useContext(PlaceManagerContext);
  if (!placeManager) throw new Error('usePlaceManager is used outside the place shell');
  return placeManager;
}

export const AppRegistryContext = createContext<Registry | null>(null);

/** The process-wide registry (preference store, setting state, audio handler). */
export function useAppRegistry(): Registry {
  const registry = useContext(AppRegistryContext);
  if (!registry) throw new Error('useAppRegistry is used outside the application');
  return registry;
}
