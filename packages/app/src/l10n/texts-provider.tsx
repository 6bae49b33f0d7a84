import { log } from '@guide/content';
import { useEffect, type ReactNode } from 'react';
import { appLocale } from '../core/settings/app-locale.ts';
import { useHolder } from '../core/use-holder.ts';
import type { InterfaceTexts } from './interface-texts.ts';
import { TextsContext } from './use-texts.ts';

export interface TextsProviderProps {
  readonly texts: InterfaceTexts;
  /** The interface language; its texts are loaded again whenever it changes. */
  readonly languageCode: string;
  readonly children: ReactNode;
}

/**
 * Gives the pages below the texts of the interface language. Nothing below is shown before the first texts are
 * loaded; while another language loads, the previous texts stay on screen.
 */
export function TextsProvider({ texts, languageCode, children }: TextsProviderProps) {
  useEffect(() => {
    texts.load(appLocale(languageCode)).catch((error: unknown) => {
      log('TextsProvider', `Loading the texts of ${languageCode} failed: ${String(error)}`);
    });
  }, [texts, languageCode]);
  const current = useHolder(texts);
  if (current === null) return null;
  return <TextsContext value={current}>{children}</TextsContext>;
}
