import { useMemo } from 'react';
import { useTexts } from '../l10n/use-texts.ts';
import type { DialogController } from './dialog/dialog-controller.ts';
import { useDialogs } from './dialog/use-dialogs.ts';
import type { TextSource } from './text-source.ts';

/** What the shared dialogs need from the page that opens them. */
export interface KivoContext {
  readonly dialogs: DialogController;
  readonly texts: TextSource;
}

export function useKivoContext(): KivoContext {
  const dialogs = useDialogs();
  const texts = useTexts();
  return useMemo(() => ({ dialogs, texts }), [dialogs, texts]);
}
