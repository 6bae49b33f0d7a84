import { useAppRegistry, usePlaceManager } from '../core/place-context.ts';
import { LocalSettingBloc } from '../core/settings/local-setting-bloc.ts';
import { useHolder } from '../core/use-holder.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';

/** The place's name in the visitor's content language; empty while no pre-resource package is loaded. */
export function usePlaceName(): string {
  const { pre } = useHolder(usePlaceManager().get(DynamicResourceBloc));
  const language = useHolder(useAppRegistry().get(LocalSettingBloc)).locale.languageCode;
  if (pre?.kind !== 'data') return '';
  return pre.resource.place.translation?.get(language)?.name ?? '';
}
