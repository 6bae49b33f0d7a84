/*
 * Gives a tour's translated name, or an empty string without one.
 */
import type { TourDto } from '@guide/content';
import { getTranslateContent } from '../../ui/helpers/translations.ts';

export function tourName(tour: TourDto): string {
  return getTranslateContent(tour.translation)?.name ?? '';
}
