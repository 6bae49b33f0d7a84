/** The pair a story picker closes with: the story whose sub-story was chosen (or none), and the chosen id. */
export type PickedStory = readonly [parentId: number | undefined, storyId: number];
