/*
 * Models what a place has loaded as read-only values: one union for the package before payment,
 * one for the package after payment, and a holder that pairs them. Each variant carries a literal
 * `kind`, and a reader narrows on it before touching `resource`, `stories`, `percent` or `error`.
 * The factory objects return the union type rather than the single class, so callers stay
 * independent of the variant they build. The `toString` methods nest into one another and print
 * counts, ids and codes instead of whole packages.
 */
import type { StoryModel } from '@guide/content';
import type { AssetsBeAfterPayment, AssetsBeBeforePayment } from '../packages/package-files.ts';

function describePre(resource: AssetsBeBeforePayment): string {
  return `AssetsBeBeforePayment(folderPath: ${resource.folderPath}, stories: ${resource.stories.length})`;
}

function describeAfter(resource: AssetsBeAfterPayment): string {
  return `AssetsBeAfterPayment(releaseTime: ${String(resource.rawData.releaseTime)}, audioStories: ${resource.audioStories.length})`;
}

function describeStories(stories: readonly StoryModel[]): string {
  return `[${stories.map((story) => `StoryDto(id: ${story.id}, code: ${story.code})`).join(', ')}]`;
}

export class PreResourceData {
  readonly kind = 'data';
  constructor(readonly resource: AssetsBeBeforePayment) {}

  toString(): string {
    return `PreResourceState(resource: ${describePre(this.resource)})`;
  }
}

export class PreResourceLoading {
  readonly kind = 'loading';
  constructor(readonly percent: number) {}

  toString(): string {
    return `PreResourceState.loading(percent: ${this.percent})`;
  }
}

export type PreResourceState = PreResourceData | PreResourceLoading;

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces; one import brings both. `PreResourceState.loading(0)` prints as
 * `PreResourceState.loading(percent: 0)`.
 */
export const PreResourceState = {
  data: (resource: AssetsBeBeforePayment): PreResourceState => new PreResourceData(resource),
  loading: (percent: number): PreResourceState => new PreResourceLoading(percent),
};

export class AfterResourceData {
  readonly kind = 'data';
  constructor(readonly resource: AssetsBeAfterPayment) {}

  toString(): string {
    return `AfterResourceState(resource: ${describeAfter(this.resource)})`;
  }
}

export class AfterResourceOnline {
  readonly kind = 'online';
  readonly stories: readonly StoryModel[];
  constructor(stories: readonly StoryModel[]) {
    // Copies before freezing, so the caller's array is not frozen and its later changes do not
    // reach this state. The StoryModel objects inside are still shared.
    this.stories = Object.freeze([...stories]);
  }

  toString(): string {
    return `AfterResourceState.online(stories: ${describeStories(this.stories)})`;
  }
}

export class AfterResourceLoading {
  readonly kind = 'loading';
  constructor(readonly percent: number) {}

  toString(): string {
    return `AfterResourceState.loading(percent: ${this.percent})`;
  }
}

export class AfterResourceLoadingAudioOnlineInfo {
  readonly kind = 'loadingAudioOnlineInfo';

  toString(): string {
    return 'AfterResourceState.loadingAudioOnlineInfo()';
  }
}

export class AfterResourceError {
  readonly kind = 'error';
  /**
   * Typed `unknown` because JavaScript can throw a value of any type; a reader has to narrow it
   * first.
   */
  constructor(readonly error: unknown) {}

  toString(): string {
    return `AfterResourceState.error(error: ${String(this.error)})`;
  }
}

export type AfterResourceState =
  | AfterResourceData
  | AfterResourceOnline
  | AfterResourceLoading
  | AfterResourceLoadingAudioOnlineInfo
  | AfterResourceError;

export const AfterResourceState = {
  data: (resource: AssetsBeAfterPayment): AfterResourceState => new AfterResourceData(resource),
  online: (stories: readonly StoryModel[]): AfterResourceState => new AfterResourceOnline(stories),
  loading: (percent: number): AfterResourceState => new AfterResourceLoading(percent),
  loadingAudioOnlineInfo: (): AfterResourceState => new AfterResourceLoadingAudioOnlineInfo(),
  error: (error: unknown): AfterResourceState => new AfterResourceError(error),
};

/** The loaded content of a place; every change copies the field it does not change. */
export class DynamicResourceState {
  constructor(
    readonly pre: PreResourceState | null = null,
    readonly afterResource: AfterResourceState | null = null,
  ) {}

  /**
   * A key left out or given as undefined keeps the current value, while null clears it:
   * `copyWith({ afterResource: null })` keeps `pre` and drops the other state.
   */
  copyWith(change: {
    pre?: PreResourceState | null;
    afterResource?: AfterResourceState | null;
  }): DynamicResourceState {
    // Compares with undefined instead of using `??`, which would treat null as "keep" and make
    // clearing impossible.
    return new DynamicResourceState(
      change.pre === undefined ? this.pre : change.pre,
      change.afterResource === undefined ? this.afterResource : change.afterResource,
    );
  }

  toString(): string {
    return `DynamicResourceState(pre: ${String(this.pre)}, afterResource: ${String(this.afterResource)})`;
  }
}
