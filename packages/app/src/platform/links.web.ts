import type { LinksPort } from './links.ts';

type WindowOpener = Pick<Window, 'open'>;

/** Opens addresses in a new browsing context that cannot reach back into the guide. */
export class WebLinks implements LinksPort {
  constructor(private readonly window: WindowOpener) {}

  openExternal(url: string): void {
    this.window.open(url, '_blank', 'noopener');
  }
}
