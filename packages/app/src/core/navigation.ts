import type { StoryModel, ThemeStoryDto, TourDto } from '@guide/content';
import { createContext, useContext } from 'react';
import type { MapPageArgs } from './map-page-args.ts';
import type { TypeInputStory } from './settings/type-input-story.ts';

/** How a route is shown: an ordinary page, a sheet entering from the bottom, or a transparent layer. */
export type RoutePresentation = 'page' | 'sheet' | 'transparent';

/** What a route is pushed with, and what its page pops with (`never` for a page that yields nothing). */
interface Route<Args = undefined, Result = never> {
  readonly args: Args;
  readonly result: Result;
}

export interface StoryDetailArgs {
  readonly storyModel: StoryModel;
  readonly fromNumpadQr?: boolean;
  readonly fromTourId?: number;
}

export interface StoryListOfTourArgs {
  readonly story_id: number;
  readonly from_tour_id: number;
}

/**
 * What a story picker closes with: the story whose sub-story was chosen (none for a story's own row), and the
 * id of the story or sub-story chosen.
 */
export type PickedStory = readonly [parentId: number | undefined, storyId: number];

export interface ContentStoryArgs {
  readonly title: string;
  readonly content: string;
}

/** Every route of the guide by name, with its arguments and its result. */
export interface RouteMap {
  readonly get_started: Route;
  readonly 'at-the-home': Route;
  readonly downloadAudioPage: Route;
  readonly ChangeLanguagePage: Route<undefined, boolean>;
  readonly themeStoryPage: Route;
  readonly IntroductionPage: Route;
  readonly allStoryPage: Route;
  /** The photo paths; the page gets a copy. */
  readonly PhotoViewerPage: Route<readonly string[]>;
  readonly map: Route<MapPageArgs | undefined>;
  readonly ContentStoryPage: Route<ContentStoryArgs>;
  readonly ThemeStoryDetailPage: Route<ThemeStoryDto>;
  readonly AreaPage: Route;
  readonly home: Route;
  readonly StoryListOfTourPage: Route<StoryListOfTourArgs, PickedStory>;
  /** The id of the story from which the list was opened. */
  readonly StoryListPage: Route<number, PickedStory>;
  readonly storyDetailPage: Route<StoryDetailArgs>;
  readonly 'at-the-museum': Route;
  readonly chooseLanguagePage: Route<undefined, boolean>;
  readonly termPage: Route;
  readonly PrivacyPage: Route;
  /** Which input the page opens on. */
  readonly numPadScanQrPage: Route<TypeInputStory>;
  readonly KivoConfirmDownloadPage: Route;
  readonly TourDetailPage: Route<TourDto>;
  /** `true` marks a start that the visitor has already confirmed (the confirm page passes it). */
  readonly 'load-data': Route<true | undefined>;
}

export type RouteName = keyof RouteMap;

/**
 * The routes whose pages are not built yet. Nothing can push them (the navigator takes built routes only), and
 * the shell's route declaration lists exactly the others; a feature that builds a page takes its name out of
 * here and adds its entry to the declaration.
 */
export type PendingRoute = never;

export type BuiltRoute = Exclude<RouteName, PendingRoute>;

export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The arguments after the route name: optional where the route may go without them. */
export type RouteArgsParameter<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** What a route's page gets from the navigator. */
export interface RoutePageProps<N extends RouteName> {
  readonly args: RouteArgs<N>;
}

/**
 * The guide's page stack. Covered pages stay mounted, so they keep their state; the phone's back control pops
 * one page, and from the first page it leaves the guide.
 */
export interface GuideNavigator {
  /** Shows the route above the current page; resolves with the result the page pops with (undefined when none). */
  push<N extends BuiltRoute>(
    name: N,
    ...args: RouteArgsParameter<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Replaces the current page by the route. */
  replace<N extends BuiltRoute>(name: N, ...args: RouteArgsParameter<N>): void;
  /** Pushes the route and removes every page below it until `keep` answers true for one (none kept when absent). */
  pushAndRemoveUntil<N extends BuiltRoute>(
    name: N,
    keep?: (routeName: string) => boolean,
    ...args: RouteArgsParameter<N>
  ): void;
  /** Closes the current page with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Leaves the guide as a whole (the enclosing navigator's back). */
  leave(): void;
}

export const NavigatorContext = createContext<GuideNavigator | null>(null);

/** The nested navigator of the place shell. */
export function useNavigator(): GuideNavigator {
  const pages = useContext(NavigatorContext);
  if (!pages) throw new Error('useNavigator is used outside the place shell');
  return pages;
}
