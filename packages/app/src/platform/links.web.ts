import type { LinksPort } from './links.ts';

type WindowOpener = Pick<Window, 'open'>;

/** Opens addresses in a new browsing context that cannot reach back into the guide. */
export class WebLinks implements LinksPort {
  constructor(private readonly opener: WindowOpener) {}

  openExternal(url: string): void {
    this.opener.open(url, '_blank', 'noopener');
  }
}
