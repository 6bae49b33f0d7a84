import { StateHolder } from '../core/state-holder.ts';

/** `CurrentAudioBloc` before anything is loaded and after a stop. */
export const nothingLoaded = '-1';
/** `CurrentAudioBloc` once the loaded audio has played to its end and been rewound. */
export const audioFinished = '-2';

/**
 * The code of the story whose audio is loaded (or resumed last), or one of the markers `nothingLoaded` and
 * `audioFinished`. Only the audio handler writes it.
 */
export class CurrentAudioBloc extends StateHolder<string> {
  constructor() {
    super(nothingLoaded);
  }

  set(value: string): void {
    if (value !== this.state) this.emit(value);
  }
}
