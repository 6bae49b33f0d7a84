/*
 * Runs the guide of one place from a single root component. On its first render it registers the
 * place's services and creates the dialog and picture helpers, then shares them with every page
 * through contexts. Layout effects put the theme and the language on the document before the
 * browser paints, and ordinary effects then tie the place's dynamic resources to storage and to
 * the language setting. The setting state read at the root goes down as `rebuild`, while the
 * navigator reports the route on top back up, which decides the document title and the browser's
 * theme colour.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { BuildConfig } from '../core/build-config.ts';
import { AppRegistryContext, PlaceManagerContext, usePlaceManager } from '../core/place-context.ts';
import type { Registry } from '../core/registry.ts';
import { LocalSettingBloc } from '../core/settings/local-setting-bloc.ts';
import { useHolder } from '../core/use-holder.ts';
import { setDefaultFormattingLocale } from '../l10n/formatting-locale.ts';
import { InterfaceTexts } from '../l10n/interface-texts.ts';
import { TextsProvider } from '../l10n/texts-provider.tsx';
import { useTexts } from '../l10n/use-texts.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import { followInterfaceLanguage } from '../resources/loader/follow-interface-language.ts';
import { applyTheme } from '../theme/apply-theme.ts';
import { statusBarThemeColor } from '../theme/system-bars.ts';
import { ThemeData } from '../theme/theme-data.ts';
import { DialogController } from '../ui/dialog/dialog-controller.ts';
import { DialogHost } from '../ui/dialog/dialog-host.tsx';
import { AdvancePictures } from './load-data/advance-pictures.ts';
import { FirstStartPictures } from './load-data/first-start-pictures.ts';
import { NavigatorSupport } from './navigator/navigator-support.tsx';
import type { RouteDefinition } from './navigator/route-definition.ts';
import { persistOnceStored } from './persist-storage.ts';
import { registerPlaceServices } from './place-services.ts';
import { initialRoute, placeRoutes } from './routes.tsx';
import { ShellContext, useShell, type ShellServices } from './shell-context.ts';
import type { ShellPlatform } from './shell-platform.ts';

interface SinglePlaceZozOvodApplicationProps {
  readonly buildConfig: BuildConfig;
  readonly appRegistry: Registry;
  readonly platform: ShellPlatform;
  readonly builtName: string;
}

/**
 * The guide's pages under the interface texts, each route titling the document in the visitor's language.
 * `rebuild` changes with the setting state: every page renders again then, for the texts and the content.
 */
function PlaceNavigator({ rebuild }: { readonly rebuild: unknown }) {
  const texts = useTexts();
  const { builtName, platform } = useShell();
  // Kept until the texts or the built name change, so a render for another reason hands the
  // navigator the same function.
  const titleFor = useMemo(() => {
    const content = (key: string) => texts.content(key as Parameters<typeof texts.content>[0]);
    return (route: RouteDefinition) => {
      const name = content('app_name');
      // A text that is not there comes back as its own key, so getting 'app_name' means the place
      // has no name text and the built name stands in.
      const guide = name === 'app_name' ? builtName : name;
      const page = route.title?.(content);
      // A page titled "Fares" in a guide named "Velmar" gives "Fares · Velmar"; a route with no
      // title, or an empty one, gives "Velmar" alone.
      return page ? `${page} · ${guide}` : guide;
    };
  }, [texts, builtName]);
  const placeManager = usePlaceManager();
  const onTopRoute = useCallback(
    (route: RouteDefinition) => {
      const theme = placeManager.theme;
      // A route without `systemBars`, or a theme of another type, leaves the colour as the
      // previous route set it.
      if (route.systemBars && theme instanceof ThemeData) {
        platform.setThemeColor(statusBarThemeColor(theme));
      }
    },
    [placeManager, platform],
  );
  return (
    <NavigatorSupport
      routes={placeRoutes}
      initialRoute={initialRoute}
      titleFor={titleFor}
      onTopRoute={onTopRoute}
      sessionHistory={platform.history}
      rebuild={rebuild}
    />
  );
}

/** The guide of one place: its services, its interface language and theme, and its pages. */
export function SinglePlaceZozOvodApplication({
  buildConfig,
  appRegistry,
  platform,
  builtName,
}: SinglePlaceZozOvodApplicationProps) {
  // The initialiser runs on mount and not on later renders, so all pages keep one place manager;
  // new `buildConfig` or `appRegistry` props would not register the services again.
  const [placeManager] = useState(
    () => registerPlaceServices(buildConfig, appRegistry, platform).placeManager,
  );
  const [dialogs] = useState(() => new DialogController());
  const [firstStartPictures] = useState(() => new FirstStartPictures());
  const [advancePictures] = useState(() => new AdvancePictures(platform.mediaUrls));
  // A stable object keeps a settings change from rendering every reader of the shell context
  // again.
  const shell = useMemo<ShellServices>(
    () => ({ platform, dialogs, builtName, firstStartPictures, advancePictures }),
    [platform, dialogs, builtName, firstStartPictures, advancePictures],
  );

  const settings = useHolder(appRegistry.get(LocalSettingBloc));
  const languageCode = settings.locale.languageCode;

  // A layout effect runs before painting, so the first visible frame already has the place's
  // theme.
  useLayoutEffect(() => {
    const theme = placeManager.theme;
    if (theme instanceof ThemeData) applyTheme(theme, platform.documentElement);
  }, [placeManager, platform]);

  useLayoutEffect(() => {
    platform.documentElement.setAttribute('lang', languageCode);
    setDefaultFormattingLocale(languageCode);
  }, [platform, languageCode]);

  useEffect(
    () => persistOnceStored(placeManager.get(DynamicResourceBloc), platform.persistStorage),
    [placeManager, platform],
  );

  // The arrow returns the call's result to React, so a function returned there runs as the cleanup
  // on unmount or when a dependency changes.
  useEffect(
    () =>
      followInterfaceLanguage(
        appRegistry.get(LocalSettingBloc),
        placeManager.get(DynamicResourceBloc),
      ),
    [appRegistry, placeManager],
  );

  // The navigator must stay innermost: it reads the place manager, the shell and the texts from
  // the providers around it.
  return (
    <AppRegistryContext value={appRegistry}>
      <PlaceManagerContext value={placeManager}>
        <ShellContext value={shell}>
          <TextsProvider texts={placeManager.get(InterfaceTexts)} languageCode={languageCode}>
            <DialogHost controller={dialogs}>
              <PlaceNavigator rebuild={settings} />
            </DialogHost>
          </TextsProvider>
        </ShellContext>
      </PlaceManagerContext>
    </AppRegistryContext>
  );
}
