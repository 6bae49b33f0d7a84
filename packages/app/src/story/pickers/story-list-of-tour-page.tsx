import { useState } from 'react';
import type { RoutePageProps } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { formatNumberStory, formatTimeDuration } from '../../ui/helpers/duration-texts.ts';
import { getTranslateContent } from '../../ui/helpers/translations.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { StoryPicker } from './story-picker.tsx';

/** The picker of a tour's stories (the story the list was opened from plays no part); a sub-story of the tour is both a row of its own and under its parent. */
export function StoryListOfTourPage({
  args: { from_tour_id: fromTourId },
}: RoutePageProps<'StoryListOfTourPage'>) {
  const repository = usePlaceManager().get(BaseRepository);
  const texts: TextSource = useTexts();
  const [{ stories, tourDto }] = useState(() => ({
    stories: repository.getStoryOfTour(fromTourId),
    tourDto: repository.getTours().find((tour) => tour.id === fromTourId),
  }));
  const entry = tourDto === undefined ? undefined : getTranslateContent(tourDto.translation);
  const heading = {
    title: entry?.name ?? '',
    summary: `${formatNumberStory(texts, entry?.numberOfStories ?? 0)} | ${formatTimeDuration(texts, entry?.totalDuration ?? 0)}`,
  };
  return <StoryPicker heading={heading} stories={stories} />;
}
