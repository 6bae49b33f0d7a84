/**
 * The address the guide is served under: the build's base path (Vite's `base`, absolute) on the page's origin.
 * Never the folder of the page that was opened: a story link such as "/story/101" is a page of the guide, and
 * its assets live under the base, not under "/story/".
 */
export function guideBaseUrl(basePath: string, pageUrl: string): string {
  return new URL(basePath, pageUrl).href;
}
