import { log } from '@guide/content';
import { StateHolder } from '../state-holder.ts';
import { localSettingState, type LocalSettingState } from './local-setting-state.ts';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Where the setting state is saved: the `LocalServiceWithoutPlace` over the process-wide preferences. */
export interface LocalSettingSaver {
  /** Completes with whether the state was written. */
  saveLocalSetting(state: LocalSettingState): Promise<boolean>;
}

/** The visitor's language and installation id; every change is saved to the preferences. */
export class LocalSettingBloc extends StateHolder<LocalSettingState> {
  constructor(
    initialState: LocalSettingState,
    private readonly localService: LocalSettingSaver,
  ) {
    super(initialState);
  }

  /** The language code every record uses to pick its translation. */
  get languageForContent(): string {
    return this.state.locale.languageCode;
  }

  changeLanguage(code: string): void {
    this.emit(localSettingState(code, this.state.uuid));
  }

  protected override onChange(_previous: LocalSettingState, next: LocalSettingState): void {
    this.localService.saveLocalSetting(next).then(
      (saved) => {
        if (!saved)
          log('LocalSettingBloc', `The language ${next.locale.languageCode} was not saved`);
      },
      (error: unknown) => {
        log('LocalSettingBloc', `Saving the language failed: ${describe(error)}`);
      },
    );
  }
}
