/** Shapes of the package JSON as this builder writes it. */

export interface TextEntryJson {
  name: string;
  description: string;
}

export interface ThemeEntryJson {
  name: string;
  fullname?: string;
  /**
   * Counts all member stories, with or without audio in this language, so it is the same for every
   * language of a theme.
   */
  numberOfStories: number;
  /**
   * In seconds; a story without audio in this language adds 0.
   */
  totalDuration: number;
}

export interface ThemeJson {
  id: number;
  thumbnail?: string;
  orderNumber: number;
  translation: Record<string, ThemeEntryJson>;
}

export interface StoryEntryJson {
  name: string;
  description: string;
  audio: string;
  duration: number;
}

export interface StoryJson {
  id: number;
  code: string;
  type: string;
  orderNumber: number;
  lat: number;
  lng: number;
  thumbnail: string;
  largeThumbnail: string;
  /**
   * The key is left out when the story has no area.
   */
  area?: ThemeJson;
  collection?: ThemeJson;
  tourIds: number[];
  photos: object[];
  translation: Record<string, StoryEntryJson>;
}
