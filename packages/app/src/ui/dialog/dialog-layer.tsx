/*
 * Draws one open dialog and manages its keyboard focus. On mount the focus moves into the card,
 * and on unmount it returns to the element that had it before. While the dialog is the active one,
 * a listener on the document closes it on Escape and keeps Tab inside the card. Every way of
 * closing goes through the entry's own close function, which removes the entry and thereby
 * unmounts this layer.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Assets } from '../assets.ts';
import { SvgGenImage } from '../svg-gen-image.tsx';
import type { DialogEntry, DialogOptions } from './dialog-controller.ts';
import styles from './dialog-host.module.css';
import { focusableElements } from './focusable.ts';

export interface DialogLayerProps {
  readonly entry: DialogEntry;
  /** Only the newest dialog takes keys and focus; the ones below it are inert. */
  readonly active: boolean;
}

/**
 * The record type demands an entry for each layout, so a new layout will not compile until it is
 * listed here. The card layout needs no class beyond the backdrop's.
 */
const layoutClass: Record<NonNullable<DialogOptions['layout']>, string | undefined> = {
  card: undefined,
  fullScreen: styles.fullScreen,
  startDrawer: styles.startDrawer,
  bottomSheet: styles.bottomSheet,
};

/** One dialog: a dimmed backdrop and a card holding the content and a close icon. */
export function DialogLayer({ entry, active }: DialogLayerProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const { id, options, opener, close } = entry;
  const titleId = `${id}-title`;
  const descriptionId = `${id}-description`;

  // The content decides whether it has a heading and a text; only ids that exist may be referenced.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render of the layer, so the attributes
    // follow content that gains or loses its heading or text.
    const card = cardRef.current;
    if (!card) return;
    for (const [attribute, target] of [
      ['aria-labelledby', titleId],
      ['aria-describedby', descriptionId],
    ] as const) {
      if (card.ownerDocument.getElementById(target)) card.setAttribute(attribute, target);
      else card.removeAttribute(attribute);
    }
  });

  // Keyed on the opener, which is fixed for an entry, so later renders don't pull the focus back
  // to the first control.
  useEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    // The card has tabindex -1, so it can take the focus itself when nothing inside it can.
    (focusableElements(card)[0] ?? card).focus();
    return () => {
      // The opener may have left the page while the dialog was open. This cleanup runs after the
      // DOM update, when closing the last dialog has already lifted inert from the pages and they
      // accept focus again.
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [opener]);

  useEffect(() => {
    const card = cardRef.current;
    if (!active || !card) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        // Looked up afresh on each Tab, since the content can add, remove or disable controls
        // while open.
        const focusables = focusableElements(card);
        const first = focusables[0];
        const last = focusables.at(-1);
        const current = card.ownerDocument.activeElement;
        if (!first || !last) {
          event.preventDefault();
          card.focus();
        } else if (!card.contains(current)) {
          event.preventDefault();
          first.focus();
        } else if (event.shiftKey && (current === first || current === card)) {
          // The browser's own move is cancelled only at the edges; between the first and last
          // control Tab works as usual.
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && current === last) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    const page = card.ownerDocument;
    page.addEventListener('keydown', onKeyDown);
    return () => page.removeEventListener('keydown', onKeyDown);
  }, [active, close]);

  return (
    <div
      className={`${styles.backdrop} ${layoutClass[options.layout ?? 'card'] ?? ''}`}
      inert={!active}
      onClick={(event) => {
        // Clicks inside the card bubble up to here with a different target, so only a click on the
        // bare backdrop closes.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div
        ref={cardRef}
        role={options.role ?? 'dialog'}
        aria-modal="true"
        tabIndex={-1}
        className={options.cardClassName ? `${styles.card} ${options.cardClassName}` : styles.card}
      >
        {entry.render({ close, titleId, descriptionId })}
        <button
          type="button"
          className={styles.close}
          aria-label={options.closeLabel}
          title={options.closeLabel}
          onClick={() => close()}
        >
          <SvgGenImage path={Assets.icons.icClose} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
