/*
 * Opens a bottom sheet that lists the tours in the order given and hands the tapped one back
 * through the dialog's promise. It is a plain function and not a component, so the texts and the
 * dialog controller come in as arguments instead of from hooks.
 */
import type { TourDto } from '@guide/content';
import type { DialogController } from '../../ui/dialog/dialog-controller.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { TourWidget } from './tour-widget.tsx';
import styles from './tour-sheet.module.css';

/** The home page's sheet of tours; resolves with the chosen tour, or nothing when closed without one. */
export function openTourSheet(
  dialogs: DialogController,
  texts: TextSource,
  tours: readonly TourDto[],
): Promise<TourDto | undefined> {
  // The content is built from the dialog handle because each row needs its close call: the tour
  // passed there becomes the result.
  return dialogs.showDialog<TourDto>(
    (dialog) => (
      <div className={styles.sheet}>
        <span className={styles.handle} aria-hidden="true" />
        <h2 id={dialog.titleId} className={styles.heading}>
          {texts.content('tour')}
        </h2>
        <p id={dialog.descriptionId} className={styles.description}>
          {texts.content('tour_select_tour_description')}
        </p>
        <ul className={styles.tours}>
          {tours.map((tour) => (
            <li key={tour.id}>
              <TourWidget tour={tour} onTap={() => dialog.close(tour)} />
            </li>
          ))}
        </ul>
      </div>
    ),
    { closeLabel: texts.content('close'), layout: 'bottomSheet' },
  );
}
