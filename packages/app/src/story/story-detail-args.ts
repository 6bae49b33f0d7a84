import type { StoryModel } from '@guide/content';

/** The arguments of the "storyDetailPage" route. */
export interface StoryDetailPageArgs {
  /** The story that was opened. */
  readonly storyModel: StoryModel;
  /** Opened from the number pad or the scanner; false when absent. */
  readonly fromNumpadQr?: boolean;
  /** The tour the story was chosen in. */
  readonly fromTourId?: number;
}
