import { createContext, useContext } from 'react';
import type { DialogController } from './dialog-controller.ts';

export const DialogsContext = createContext<DialogController | null>(null);

/** The dialog layer of the guide, to open dialogs with `showDialog`. */
export function useDialogs(): DialogController {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs is used outside DialogHost');
  return dialogs;
}
