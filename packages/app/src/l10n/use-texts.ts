/*
 * Carries the loaded interface texts down the React tree; the context's null default is how the
 * hook notices a missing provider.
 */
import { createContext, useContext } from 'react';
import type { DynamicLnaguageServerSide } from './dynamic-lnaguage-server-side.ts';

export const TextsContext = createContext<DynamicLnaguageServerSide | null>(null);

/** The interface texts of the current interface language. */
export function useTexts(): DynamicLnaguageServerSide {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error('useTexts is used outside TextsProvider');
  return texts;
}
