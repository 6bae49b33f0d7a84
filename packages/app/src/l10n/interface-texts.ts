import type { LanguageTexts } from '@guide/content';
import type { AppLocale } from '../core/settings/app-locale.ts';
import { StateHolder } from '../core/state-holder.ts';
import type { DynamicLnaguageServerSide } from './dynamic-lnaguage-server-side.ts';
import type { DynamicLnaguageServerSideDelegate } from './dynamic-lnaguage-server-side-delegate.ts';

/**
 * The interface texts the pages read: null until the first load completes, then the texts of the latest
 * interface language asked for.
 */
export class InterfaceTexts extends StateHolder<DynamicLnaguageServerSide | null> {
  #loads = 0;
  #replaced: { readonly data: LanguageTexts; readonly duringLoad: number } | undefined;

  constructor(private readonly delegate: DynamicLnaguageServerSideDelegate) {
    super(null);
  }

  /** Loads the texts of an interface language; a load overtaken by a later one is dropped. */
  async load(locale: AppLocale): Promise<void> {
    const load = ++this.#loads;
    const loaded = await this.delegate.load(locale);
    if (load !== this.#loads) return;
    // Texts replaced while this load was reading the file are newer than what it read.
    const replaced = this.#replaced;
    this.emit(replaced && replaced.duringLoad === load ? loaded.withData(replaced.data) : loaded);
  }

  /** Puts freshly downloaded texts in place of the loaded ones; every page shows them at once. */
  replaceData(data: LanguageTexts): void {
    this.#replaced = { data, duringLoad: this.#loads };
    if (this.state !== null) this.emit(this.state.withData(data));
  }
}
