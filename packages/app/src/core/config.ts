import { log, type AssetsBeBeforePayment } from '@guide/content';

type HomePhotos = AssetsBeBeforePayment['homePhotos'];
type ThemeStories = AssetsBeBeforePayment['collections'];
type Introduce = AssetsBeBeforePayment['introduce'];

/** An image file that was decoded in advance, ready to be shown without a decoding pause. */
export type DecodedImage = HTMLImageElement;

function unset(field: string): never {
  throw new Error(`Config.${field} was read before it was set`);
}

function objectField(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The runtime configuration of a place, taken from its pre-resource package. */
export class Config {
  version = '';
  homePhotos: HomePhotos = [];
  themeStoryList: ThemeStories = [];
  introImage: ReadonlyMap<string, unknown> = new Map();
  #homeCacheImage: readonly DecodedImage[] | undefined;
  #themeStoryCacheMap: ReadonlyMap<number, DecodedImage> | undefined;
  #introduceData: Introduce | undefined;

  get homeCacheImage(): readonly DecodedImage[] {
    return this.#homeCacheImage ?? unset('homeCacheImage');
  }

  set homeCacheImage(images: readonly DecodedImage[]) {
    this.#homeCacheImage = images;
  }

  get themeStoryCacheMap(): ReadonlyMap<number, DecodedImage> {
    return this.#themeStoryCacheMap ?? unset('themeStoryCacheMap');
  }

  set themeStoryCacheMap(images: ReadonlyMap<number, DecodedImage>) {
    this.#themeStoryCacheMap = images;
  }

  /** The prepared picture of a theme; none before the pictures are prepared or for a theme added since. */
  themeStoryImage(themeId: number): DecodedImage | undefined {
    return this.#themeStoryCacheMap?.get(themeId);
  }

  get introduceData(): Introduce {
    return this.#introduceData ?? unset('introduceData');
  }

  /** Takes the place's data from a pre-resource package; a package of the same version changes nothing. */
  update(preResource: AssetsBeBeforePayment): void {
    const version = String(objectField(preResource.rawData, 'version') ?? null);
    if (version === this.version) return;
    const introBGImage = objectField(objectField(preResource.rawData, 'place'), 'introBGImage');
    this.homePhotos = preResource.homePhotos;
    this.introImage = new Map([['img', introBGImage]]);
    this.#introduceData = preResource.introduce;
    this.themeStoryList = preResource.collections;
    this.version = version;
    log('Config', `UpdateLog ${preResource.folderPath}/${String(introBGImage)}`);
  }
}
