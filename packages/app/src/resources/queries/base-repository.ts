import type { AreaDto, StoryModel, ThemeStoryDto, TourDto } from '@guide/content';

/** The content repository of a place: every content question the pages and state holders ask. */
export abstract class BaseRepository {
  /** The story list of a place that streams its audio, fetched from the content server. */
  abstract getAllStoryListOnline(): Promise<StoryModel[]>;
  abstract getAllStoryList(): readonly StoryModel[];
  abstract getStoryList(themeStoryId?: number): Promise<StoryModel[]>;
  abstract getStoryInTheSameStoryID(
    storyId: number,
    options?: { readonly removeSub?: boolean },
  ): StoryModel[];
  abstract getStoryOfTour(tourId: number): StoryModel[];
  abstract getParentStory(storyId: number): StoryModel;
  abstract getThemeStory(storyId: number): ThemeStoryDto | undefined;
  abstract getThemeStoryId(storyId: number): number | undefined;
  abstract getCollectionStoryList(): Promise<readonly ThemeStoryDto[]>;
  abstract getTours(): readonly TourDto[];
  abstract getAreaLevel1(): AreaDto[];
  abstract getCollectionOfArea1(areaId: number): ThemeStoryDto[];
  abstract convertStoryIDToStoryCode(storyId: number): string;
  abstract getContentPayOfStory(storyId: number): StoryModel;
}
