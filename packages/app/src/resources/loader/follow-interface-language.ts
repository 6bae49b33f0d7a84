import type { LocalSettingBloc } from '../../core/settings/local-setting-bloc.ts';
import type { DynamicResourceBloc } from './dynamic-resource-bloc.ts';

/**
 * After every change of the interface language (language choice or change page), starts the full-package
 * load in the new language when the stored package is in another one: on a first start the package came
 * before the choice. The load shares the loader's one slot with every other full-package load, and the
 * previous package stays in place until the new one is swapped in. Returns the unsubscribe function.
 */
export function followInterfaceLanguage(
  settings: LocalSettingBloc,
  loader: DynamicResourceBloc,
): () => void {
  return settings.subscribe(() => {
    if (loader.hasFullPackageInAnotherLanguage()) {
      void loader.loadResourceAfterBuy({ keepPrevious: true });
    }
  });
}
