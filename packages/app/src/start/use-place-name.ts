import { useLocalSetting } from '../core/settings/use-local-setting.ts';
import { useResourceState } from '../resources/loader/use-resource-loader.ts';

/** The place's name in the visitor's content language; empty while no pre-resource package is loaded. */
export function usePlaceName(): string {
  const { pre } = useResourceState();
  const language = useLocalSetting().locale.languageCode;
  if (pre?.kind !== 'data') return '';
  return pre.resource.place.translation?.get(language)?.name ?? '';
}
