import { StateHolder } from '../core/state-holder.ts';

/** A value the audio handler publishes for the pages (its playback state, media item, position). */
export class PublishedValue<T> extends StateHolder<T> {
  // Public, where the holder base's own constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: T) {
    super(initial);
  }

  set(value: T): void {
    this.emit(value);
  }
}
