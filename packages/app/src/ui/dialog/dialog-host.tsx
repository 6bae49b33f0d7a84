import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { DialogController } from './dialog-controller.ts';
import styles from './dialog-host.module.css';
import { DialogLayer } from './dialog-layer.tsx';
import { DialogsContext } from './use-dialogs.ts';

export interface DialogHostProps {
  /** The guide's one dialog layer; one is made when none is given. */
  readonly controller?: DialogController;
  readonly children: ReactNode;
}

/**
 * The layer in which every dialog of the guide opens, above `children` (the pages). While a dialog is open the
 * pages are inert: focus, taps and the screen reader stay in the dialog.
 */
export function DialogHost({ controller, children }: DialogHostProps) {
  const [own] = useState(() => new DialogController());
  const dialogs = controller ?? own;
  const entries = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot, dialogs.getSnapshot);
  return (
    <DialogsContext value={dialogs}>
      <div className={styles.pages} inert={entries.length > 0}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} active={index === entries.length - 1} />
      ))}
    </DialogsContext>
  );
}
