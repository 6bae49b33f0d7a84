import type { StoryModel } from '@guide/content';

/** The arguments of the route "storyDetailPage". */
export interface StoryDetailArgs {
  readonly storyModel: StoryModel;
  /** Opened from the number pad or the scanner, which the story page replaced. */
  readonly fromNumpadQr: boolean;
  /** The tour in whose list the story was chosen. */
  readonly fromTourId?: number;
}
