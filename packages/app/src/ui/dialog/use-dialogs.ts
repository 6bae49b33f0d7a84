import { createContext, useContext } from 'react';
import type { DialogController } from './dialog-controller.ts';

export const DialogsContext = createContext<DialogController | null>(null);

/** The dialog layer of the guide, to open dialogs with `showDialog`. */
export function useDialogs(): DialogController {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs is used outside DialogHost');
  return dialogs;
}

/**
 * The dialog layer this view sits in, or null outside one: for the navigator, which gives every open dialog a
 * history entry so that the back gesture closes it.
 */
export function useEnclosingDialogs(): DialogController | null {
  return useContext(DialogsContext);
}
