/*
 * Serialises a PlacePlan into JSON texts and then parses those texts again to see whether the
 * guide's readers accept them. renderPlace must run first, and readBack needs its result together
 * with the same plan, because the texts of the language packages are looked up by the plan's
 * languages.
 */
import {
  RecordReadError,
  StoryDto,
  readAfterResource,
  readLanguagesJson,
  readPreResource,
} from '@guide/content';
import { shownPath } from '../json-path.ts';
import type { Problem } from '../problems.ts';
import type { PlacePlan } from './plan-packages.ts';

/** The JSON texts of a build, as they will be written. */
export interface RenderedPlace {
  readonly pre: string;
  readonly after: ReadonlyMap<string, string>;
  readonly streamStories: string;
}

/** Release times of the two kinds of package. */
export interface ReleaseTimes {
  /**
   * Goes into the pre-resource package; the purchase time goes into the package of every language.
   */
  readonly free: string;
  readonly purchase: string;
}

export function renderPlace(plan: PlacePlan, release: ReleaseTimes): RenderedPlace {
  return {
    pre: JSON.stringify(plan.pre.data(release.free)),
    after: new Map(
      plan.after.map(({ language, pkg }) => [language, JSON.stringify(pkg.data(release.purchase))]),
    ),
    streamStories: JSON.stringify(plan.streamStories),
  };
}

/** Reads the written texts back with the guide's own readers; any refusal is a problem of the output. */
export function readBack(plan: PlacePlan, rendered: RenderedPlace): Problem[] {
  const problems: Problem[] = [];
  const attempt = (file: string, read: () => unknown) => {
    try {
      read();
    } catch (error) {
      // Only a reader's refusal becomes a problem. Anything else, such as a SyntaxError from
      // JSON.parse, is passed on to the caller.
      if (!(error instanceof RecordReadError)) throw error;
      problems.push({ file, path: shownPath(error.path), message: error.reason });
    }
  };
  attempt(`${plan.pre.fileName} ${plan.pre.folder}/data.json`, () =>
    readPreResource(JSON.parse(rendered.pre), plan.pre.folder),
  );
  for (const { language, pkg } of plan.after) {
    attempt(`${pkg.fileName} ${pkg.folder}/data.json`, () =>
      readAfterResource(JSON.parse(rendered.after.get(language) ?? '')),
    );
  }
  // The languages text is taken from the plan, since RenderedPlace holds no copy of it.
  attempt(`places/${plan.placeId}/languages.json`, () =>
    readLanguagesJson(JSON.parse(plan.languagesText)),
  );
  const streamStories = JSON.parse(rendered.streamStories) as unknown[];
  streamStories.forEach((story, index) => {
    // Each story is read in its own attempt, so one refusal does not hide the next. The third
    // story is reported under "[2]".
    attempt(`places/${plan.placeId}/stories.json`, () => StoryDto.fromJson(story, `[${index}]`));
  });
  return problems;
}
