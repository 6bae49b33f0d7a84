/*
 * Answers content questions from whatever state the loader function returns at the moment of the
 * call, keeping no copy, so a newly published package shows up in the next answer. Browsing and
 * story queries read the pre-resource package; the full content of a story comes from the
 * after-resource state, stored or streamed. Without published data, list getters mostly answer
 * empty, while queries that need a particular story or a filtered story list throw a
 * `TextFailure`.
 */
import {
  log,
  type AreaDto,
  type StoryModel,
  type ThemeStoryDto,
  type TourDto,
} from '@guide/content';
import { TextFailure } from '../failures.ts';
import type { DynamicResourceState } from '../loader/dynamic-resource-state.ts';
import type { AssetsBeBeforePayment } from '../packages/package-files.ts';
import {
  BaseRepositoryImpl,
  type BaseRepositoryOptions,
  type BaseRepositoryServices,
} from './base-repository-impl.ts';

const logName = 'BaseRepositoryImpl';
const noStoryText = 'Error không tìm thấy story';

function storyCodeFailure(storyId: number): TextFailure {
  return new TextFailure(`ERROR_002 - Không tồn tại câu chuyện vs mã : ${storyId}`);
}

/** The content repository: every answer is read from the loader's latest published state. */
export class BaseRepositoryZozOvodImpl extends BaseRepositoryImpl {
  /** Reads the resource loader's current state. */
  readonly #loaderState: () => DynamicResourceState;

  /**
   * Takes a function rather than a state, because a state captured here would go stale with the
   * loader's next one.
   */
  constructor(
    services: BaseRepositoryServices,
    loaderState: () => DynamicResourceState,
    options?: BaseRepositoryOptions,
  ) {
    super(services, options);
    this.#loaderState = loaderState;
  }

  get #state(): DynamicResourceState {
    return this.#loaderState();
  }

  /** The pre-resource package while its data is published; none while loading or absent. */
  get #pre(): AssetsBeBeforePayment | undefined {
    const pre = this.#state.pre;
    return pre?.kind === 'data' ? pre.resource : undefined;
  }

  /**
   * Also throws while the package is loading, since the list searched is then empty.
   */
  #storyWithId(storyId: number): StoryModel {
    const story = this.getAllStoryList().find((candidate) => candidate.id === storyId);
    if (story === undefined) throw new TextFailure(`No story has the id ${storyId}`);
    return story;
  }

  getAllStoryList(): readonly StoryModel[] {
    return this.#pre?.stories ?? [];
  }

  /**
   * Leaves out reference stories, also within a collection: in a collection of 10, 11 and 12 where
   * 11 and 12 are references, the answer is 10. Rejects instead of answering empty when no package
   * is published.
   */
  async getStoryList(themeStoryId?: number): Promise<StoryModel[]> {
    const pre = this.#pre;
    if (pre === undefined) throw new TextFailure(noStoryText);
    return pre.stories.filter(
      (story) =>
        !story.isReference && (themeStoryId === undefined || story.collection?.id === themeStoryId),
    );
  }

  getStoryInTheSameStoryID(
    storyId: number,
    { removeSub = false }: { readonly removeSub?: boolean } = {},
  ): StoryModel[] {
    // A story without a collection gives undefined here, and the filter then matches the other
    // stories without one, so they form a group of their own.
    const collectionId = this.#storyWithId(storyId).collection?.id;
    return this.getAllStoryList().filter(
      (story) => story.collection?.id === collectionId && !(removeSub && story.isReference),
    );
  }

  getStoryOfTour(tourId: number): StoryModel[] {
    const pre = this.#pre;
    if (pre === undefined) throw new TextFailure(noStoryText);
    return pre.stories.filter((story) => story.tourIds.includes(tourId));
  }

  /**
   * Relies on list order: a main story is followed by its references, and the last main story seen
   * up to the requested id is the parent. With 9 (reference), 10 (main), 11 and 12 (references),
   * asking for 12 gives 10 and asking for 9 throws. A main story is its own parent, because the
   * assignment comes before the break. An id that is not listed gives the last main story.
   */
  getParentStory(storyId: number): StoryModel {
    let parent: StoryModel | undefined;
    for (const story of this.getAllStoryList()) {
      if (!story.isReference) parent = story;
      if (story.id === storyId) break;
    }
    if (parent === undefined) throw new TextFailure(`Story ${storyId} has no main story`);
    return parent;
  }

  /**
   * Gives undefined for an unknown story, a story without a collection, and a collection id that
   * the package does not list.
   */
  getThemeStory(storyId: number): ThemeStoryDto | undefined {
    const pre = this.#pre;
    const collectionId = pre?.stories.find((story) => story.id === storyId)?.collection?.id;
    if (pre === undefined || collectionId === undefined) return undefined;
    return pre.collections.find((collection) => collection.id === collectionId);
  }

  getThemeStoryId(storyId: number): number | undefined {
    // Without this check the lookup below would throw while loading; an unknown id in a loaded
    // package still does.
    if (this.#pre === undefined) return undefined;
    return this.#storyWithId(storyId).collection?.id;
  }

  async getCollectionStoryList(): Promise<readonly ThemeStoryDto[]> {
    return this.#pre?.collections ?? [];
  }

  getTours(): readonly TourDto[] {
    return this.#pre?.tours ?? [];
  }

  getAreaLevel1(): AreaDto[] {
    return (this.#pre?.areas ?? []).filter((area) => area.parentId === undefined);
  }

  /**
   * Covers the area and its direct children, not deeper levels. The answer follows the package's
   * collection order rather than that of the areas, and `seen` drops a collection listed twice
   * under one id.
   */
  getCollectionOfArea1(areaId: number): ThemeStoryDto[] {
    const pre = this.#pre;
    if (pre === undefined) return [];
    const collectionIds = new Set(
      pre.areas
        .filter((area) => area.id === areaId || area.parentId === areaId)
        .flatMap((area) => area.collectionIds),
    );
    const seen = new Set<number>();
    return pre.collections.filter((collection) => {
      if (!collectionIds.has(collection.id) || seen.has(collection.id)) return false;
      seen.add(collection.id);
      return true;
    });
  }

  /**
   * Both failures throw the same text; the number ending the log line tells a missing package (2)
   * from an unknown id (1).
   */
  convertStoryIDToStoryCode(storyId: number): string {
    const pre = this.#pre;
    if (pre === undefined) {
      log(logName, 'eeeeeOn error! convertStoryIDToStoryCode 2');
      throw storyCodeFailure(storyId);
    }
    const story = pre.stories.find((candidate) => candidate.id === storyId);
    if (story === undefined) {
      log(logName, 'eeeeeOn error! convertStoryIDToStoryCode 1');
      throw storyCodeFailure(storyId);
    }
    return story.code;
  }

  getContentPayOfStory(storyId: number): StoryModel {
    log(logName, `getContentPayOfStory ${storyId}`);
    const afterResource = this.#state.afterResource;
    if (afterResource === null) throw new TextFailure('The full content is not loaded');
    // A loading or failed state counts as an empty list, so the query ends in "Story not found"
    // rather than in the message for absent content.
    const stories =
      afterResource.kind === 'data'
        ? afterResource.resource.audioStories
        : afterResource.kind === 'online'
          ? afterResource.stories
          : [];
    const story = stories.find((candidate) => candidate.id === storyId);
    if (story === undefined) throw new TextFailure('Story not found');
    return story;
  }
}
