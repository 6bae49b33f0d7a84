import type { LinksPort } from '../../platform/links.ts';

// Addresses come from the place's content; these schemes would run script or read local data instead of opening
// another application.
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:']);

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

export const Functions = Object.freeze({
  /** Opens `address` in an external application; fails with "Could not launch <address>" when that is refused. */
  async launchUrlKivo(links: LinksPort, address: string): Promise<void> {
    const url = parse(address);
    if (url === null || refusedSchemes.has(url.protocol)) {
      throw new Error(`Could not launch ${address}`);
    }
    try {
      links.openExternal(url.href);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
  },
});
