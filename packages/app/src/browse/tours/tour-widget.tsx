/*
 * Draws one tour as a button that reports taps to its owner. The name and the story count are both
 * looked up in the tour's translation, while the number is taken from the tour itself.
 */
import type { TourDto } from '@guide/content';
import { useTexts } from '../../l10n/use-texts.ts';
import { formatNumberStory } from '../../ui/helpers/duration-texts.ts';
import { getTranslateContent } from '../../ui/helpers/translations.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { tourName } from './tour-name.ts';
import styles from './tour-widget.module.css';

/** One tour of the tour sheet: its number, name and story count. */
export function TourWidget({
  tour,
  onTap,
}: {
  readonly tour: TourDto;
  readonly onTap: () => void;
}) {
  const texts: TextSource = useTexts();
  // A tour without a translation, or with one that has no count, is written as having 0 stories;
  // the count is not left out.
  const count = getTranslateContent(tour.translation)?.numberOfStories ?? 0;
  return (
    <button type="button" className={styles.tour} onClick={onTap}>
      <span className={styles.number}>{tour.orderNumber}</span>
      <span className={styles.name}>{tourName(tour)}</span>
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.count}>{formatNumberStory(texts, count)}</span>
    </button>
  );
}
