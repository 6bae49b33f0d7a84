import type { AppAssets } from './assets.ts';

/** App assets fetched relative to the document's base address. */
export class WebAssets implements AppAssets {
  constructor(private readonly baseUrl: string) {}

  async readText(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.baseUrl));
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}
