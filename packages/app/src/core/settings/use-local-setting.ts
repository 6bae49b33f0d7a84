import { useAppRegistry } from '../place-context.ts';
import { useHolder } from '../use-holder.ts';
import { LocalSettingBloc } from './local-setting-bloc.ts';
import type { LocalSettingState } from './local-setting-state.ts';

/** The process-wide setting state holder, for a page that changes the language. */
export function useLocalSettingBloc(): LocalSettingBloc {
  return useAppRegistry().get(LocalSettingBloc);
}

/** The visitor's settings; the page renders again on every change. */
export function useLocalSetting(): LocalSettingState {
  return useHolder(useLocalSettingBloc());
}
