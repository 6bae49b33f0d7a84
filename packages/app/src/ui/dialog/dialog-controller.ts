import type { ReactNode } from 'react';

/** What a dialog's content receives from its layer. */
export interface DialogHandle<T> {
  /** Closes the dialog; its promise resolves with `result`. */
  close(result?: T): void;
  /** Give the dialog's heading this id: it becomes the dialog's accessible name. */
  readonly titleId: string;
  /** Give the dialog's main text this id: it becomes the dialog's description. */
  readonly descriptionId: string;
}

export type DialogRender<T> = (dialog: DialogHandle<T>) => ReactNode;

export interface DialogOptions {
  /** The accessible name of the close icon, in the visitor's language. */
  readonly closeLabel: string;
  /** "alertdialog" for messages that interrupt the visitor (errors); "dialog" otherwise. */
  readonly role?: 'dialog' | 'alertdialog';
  /**
   * Extra class of the card. Size and corners are set through custom properties (whatever order the style
   * sheets load in): `--dialog-card-max-width` (420px) and `--dialog-card-radius` (the theme's 12px).
   */
  readonly cardClassName?: string;
  /**
   * Where the card stands: centred (the default); `fullScreen`, on white, its close icon at the top left of
   * its title bar; `startDrawer`, a panel along the screen's start edge, full height; `bottomSheet`, along the
   * bottom edge, as tall as its content (scrolling beyond the screen), with rounded top corners.
   */
  readonly layout?: 'card' | 'fullScreen' | 'startDrawer' | 'bottomSheet';
}

/** One open dialog, as the layer draws it. */
export interface DialogEntry {
  readonly id: string;
  readonly render: DialogRender<unknown>;
  readonly options: DialogOptions;
  /** What had the focus when the dialog was asked for; it gets it back when the dialog closes. */
  readonly opener: Element | null;
  /** Closes the dialog with a result (undefined: closed without one); later calls do nothing. */
  readonly close: (result?: unknown) => void;
}

/**
 * The open dialogs, newest last. `DialogHost` draws them over the pages; pages open them with `showDialog`
 * (through `useDialogs()`). A tap outside the card, Escape and the close icon close a dialog without a result.
 */
export class DialogController {
  #entries: readonly DialogEntry[] = [];
  #nextId = 0;
  readonly #listeners = new Set<() => void>();

  showDialog<T>(render: DialogRender<T>, options: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = `dialog-${++this.#nextId}`;
      let open = true;
      const entry: DialogEntry = {
        id,
        render: render as DialogRender<unknown>,
        options,
        // eslint-disable-next-line no-restricted-properties -- the focus to give back on close, taken before any view of the dialog exists
        opener: globalThis.document?.activeElement ?? null,
        close: (result?: unknown) => {
          if (!open) return;
          open = false;
          this.#set(this.#entries.filter((other) => other !== entry));
          resolve(result as T | undefined);
        },
      };
      this.#set([...this.#entries, entry]);
    });
  }

  /** The open dialogs, newest last; the same array until one opens or closes. */
  readonly getSnapshot = (): readonly DialogEntry[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(entries: readonly DialogEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
