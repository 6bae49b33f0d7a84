import type { AssetsBeBeforePayment, LanguageTexts } from '@guide/content';
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { BuildConfig } from '../core/build-config.ts';
import { Config } from '../core/config.ts';
import { useNavigator, type GuideNavigator } from '../core/navigation.ts';
import { AppRegistryContext, PlaceManagerContext } from '../core/place-context.ts';
import { PlaceManager } from '../core/place-manager.ts';
import { LocalServiceWithoutPlace } from '../core/preferences/local-service-without-place.ts';
import { Registry } from '../core/registry.ts';
import { LocalSettingBloc } from '../core/settings/local-setting-bloc.ts';
import { localSettingState } from '../core/settings/local-setting-state.ts';
import { StateHolder } from '../core/state-holder.ts';
import { DynamicLnaguageServerSide } from '../l10n/dynamic-lnaguage-server-side.ts';
import { TextsContext } from '../l10n/use-texts.ts';
import { AppAssetsToken, type AppAssets } from '../platform/assets.ts';
import { TabHistory } from '../platform/history.memory.ts';
import { LinksToken } from '../platform/links.ts';
import { StoryLinks } from '../lookup/story-links/story-links.ts';
import { MediaUrlsToken, type MediaUrls } from '../platform/media-urls.ts';
import { MemoryPreferences } from '../platform/preferences.memory.ts';
import {
  DynamicResourceState,
  PreResourceState,
} from '../resources/loader/dynamic-resource-state.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import { NavigatorSupport } from '../shell/navigator/navigator-support.tsx';
import type { RouteTable } from '../shell/navigator/route-definition.ts';
import { placeRoutes } from '../shell/routes.tsx';
import { DialogHost } from '../ui/dialog/dialog-host.tsx';
import { prePackage } from './pre-package.ts';
import { MediaRootToken } from '../ui/image/media-root-token.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Hands the navigator of the page it is rendered on to the harness. */
function NavigatorProbe({ found }: { readonly found: (pages: GuideNavigator) => void }) {
  found(useNavigator());
  return null;
}

/** The loader's published state, with nothing behind it to load. */
class PublishedContent extends StateHolder<DynamicResourceState> {
  public constructor(state: DynamicResourceState) {
    super(state);
  }
}

/** A pre-resource package whose place has a translation for each of `languages`. */
function preResource(
  languages: readonly string[],
  place: Readonly<Record<string, unknown>>,
): AssetsBeBeforePayment {
  const translation = Object.fromEntries(
    languages.map((code) => [code, { name: `Place (${code})`, description: '' }]),
  );
  return prePackage({ translation, ...place });
}

/** Media addresses as file URLs of the place folder. */
const fileMediaUrls: MediaUrls = {
  urlFor: (path) => Promise.resolve(`file://${path}`),
  release: () => undefined,
  onAddressesChanged: () => () => undefined,
};

export interface PageOptions {
  /** The visitor's language. */
  readonly language?: string;
  /** The languages of the place's content; null for a guide with no pre-resource package yet. */
  readonly placeLanguages?: readonly string[] | null;
  /** Fields of the place record that replace the generated ones. */
  readonly place?: Readonly<Record<string, unknown>>;
  readonly texts?: LanguageTexts;
  readonly assets?: AppAssets;
  /** Opens nothing and fails, as a platform without a maps or browser application would. */
  readonly refuseLinks?: boolean;
  /** The links port says the device is Apple's. */
  readonly appleDevice?: boolean;
}

export interface RenderedPage {
  readonly container: HTMLElement;
  /** The guide's own navigator over the guide's routes, with the page under test as its first page. */
  readonly navigator: GuideNavigator;
  /** The route of the page on top: `harness` while it is the page under test. */
  topRoute(): string | null;
  readonly settings: LocalSettingBloc;
  readonly preferences: MemoryPreferences;
  /** The addresses opened outside the guide. */
  readonly opened: readonly string[];
  unmount(): void;
}

/** Renders a page with the services of the place shell around it. */
export function renderPage(page: ReactNode, options: PageOptions = {}): RenderedPage {
  const language = options.language ?? 'vi';
  const preferences = new MemoryPreferences();
  const settings = new LocalSettingBloc(
    localSettingState(language, 'installation-id'),
    new LocalServiceWithoutPlace(preferences),
  );
  const appRegistry = new Registry();
  appRegistry.registerSingleton(LocalSettingBloc, settings);
  appRegistry.registerSingleton(MediaUrlsToken, fileMediaUrls);
  const opened: string[] = [];
  appRegistry.registerSingleton(LinksToken, {
    onAppleDevice: options.appleDevice ?? false,
    openExternal: (url) => {
      if (options.refuseLinks) throw new Error(`No application opens ${url}`);
      opened.push(url);
    },
  });
  if (options.assets) appRegistry.registerSingleton(AppAssetsToken, options.assets);
  const placeManager = new PlaceManager({
    placeId: 7,
    mapDirectTo: 'https://maps.example.org/?to=16.45,107.56',
    appleMapDirectTo: 'https://maps.apple.com/?daddr=16.45,107.56',
  } as BuildConfig);
  const placeLanguages = options.placeLanguages === undefined ? ['vi'] : options.placeLanguages;
  const config = new Config();
  let content = new DynamicResourceState();
  if (placeLanguages !== null) {
    const resource = preResource(placeLanguages, options.place ?? {});
    config.update(resource);
    content = new DynamicResourceState(PreResourceState.data(resource));
  }
  placeManager.registerSingleton(Config, config);
  placeManager.registerSingleton(StoryLinks, new StoryLinks({ onLink: () => () => undefined }));
  placeManager.registerSingleton(MediaRootToken, { getRootMedia: () => '/7' });
  placeManager.registerSingleton(
    DynamicResourceBloc,
    new PublishedContent(content) as unknown as DynamicResourceBloc,
  );
  let pages: GuideNavigator | undefined;
  const routes: RouteTable = new Map([
    ...placeRoutes,
    [
      'harness',
      {
        presentation: 'page',
        render: () => (
          <>
            <NavigatorProbe found={(found) => (pages = found)} />
            {page}
          </>
        ),
      },
    ],
  ]);
  const texts = new DynamicLnaguageServerSide(language, options.texts);

  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <AppRegistryContext value={appRegistry}>
        <PlaceManagerContext value={placeManager}>
          <TextsContext value={texts}>
            <DialogHost>
              <NavigatorSupport
                routes={routes}
                initialRoute="harness"
                titleFor={() => 'Guide'}
                sessionHistory={() => new TabHistory()}
              />
            </DialogHost>
          </TextsContext>
        </PlaceManagerContext>
      </AppRegistryContext>,
    ),
  );
  if (!pages) throw new Error('The page under test was not rendered');
  return {
    container,
    navigator: pages,
    topRoute: () => container.querySelector('[role="main"]')?.getAttribute('data-route') ?? null,
    settings,
    preferences,
    opened,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Lets the asynchronous work the page started so far finish. */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Lets asynchronous work of the page run until `selector` matches. */
export async function findElement(container: HTMLElement, selector: string): Promise<Element> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const element = container.querySelector(selector);
    if (element) return element;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`Nothing matches ${selector}`);
}
