import { isJsonObject, log, type StoryModel } from '@guide/content';
import type { BuildConfig } from '../../core/build-config.ts';
import type { Config } from '../../core/config.ts';
import type { LocalService } from '../../core/preferences/local-service.ts';
import { StateHolder } from '../../core/state-holder.ts';
import type { DownloadProgress, HttpClient, HttpRequest } from '../../platform/http.ts';
import { TextFailure, isConnectionFailure } from '../failures.ts';
import { AssetsBeAfterPayment, AssetsBeBeforePayment } from '../packages/package-files.ts';
import type { AudioStoryRepository } from '../remote/audio-story-repository.ts';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from './dynamic-resource-state.ts';
import { declaredInUpdateCheck, type DeclaredPackage } from './declared-package.ts';
import { LoadSlot } from './load-slot.ts';
import type { LoaderPlatform } from './loader-platform.ts';
import { PackageDownload } from './package-download.ts';
import { PackageFolder } from './package-folder.ts';
import { progressPercent, type ProgressSink } from './progress.ts';
import { readMinuteTime } from './release-time.ts';

const logName = 'DynamicResourceBloc';
const languagesFileName = 'languages.json';
const preFolderName = 'free';
const afterFolderName = 'purchased';
const preZipName = 'pre_resource.zip';
const afterZipName = 'after_resource.zip';

function debug(message: string): void {
  log(logName, message);
}

function member(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

function serverTime(answer: unknown, part: 'free' | 'purchase'): number {
  const text = member(member(member(answer, 'data'), part), 'lastModifiedTime');
  return readMinuteTime(text, `"${part}"."lastModifiedTime"`);
}

/** What the loader asks of the content queries (the place's `BaseRepository` answers). */
export interface LoaderStories {
  getAllStoryListOnline(): Promise<StoryModel[]>;
  getAllStoryList(): readonly StoryModel[];
}

/** The services of the place the loader works with, handed over by the place shell. */
export interface DynamicResourceServices {
  readonly platform: LoaderPlatform;
  /** The place's client to the content server. */
  readonly http: HttpClient;
  readonly localService: LocalService;
  /** The place's runtime configuration, filled from every pre-resource package published. */
  readonly config: Config;
  readonly audioStories: AudioStoryRepository;
  readonly stories: LoaderStories;
}

export interface FullPackageLoadOptions {
  /**
   * Leaves a published full package in the state while the new one downloads, so that it stays
   * readable until the new one is swapped in; a later load of the same package that joins this
   * one publishes the progress from then on.
   */
  readonly keepPrevious?: boolean;
}

/**
 * Owns the content of a place on the device: reads the stored packages (or fetches the streamed
 * story list), downloads newer ones, and publishes them for every content query.
 */
export class DynamicResourceBloc extends StateHolder<DynamicResourceState> {
  /** Set when a full-package load failed for lack of connection: the next network retries it. */
  reloadWhenOnline = false;
  #directory: string | undefined;
  readonly #services: DynamicResourceServices;
  readonly #downloads: PackageDownload;
  /** The last update check's answer, for the sizes and hashes it declares. */
  #lastCheck: unknown;
  readonly #preLoads = new LoadSlot();
  readonly #afterLoads = new LoadSlot();
  readonly #onlineLoads = new LoadSlot();
  readonly #stopListening: () => void;

  constructor(
    readonly buildConfig: BuildConfig,
    services: DynamicResourceServices,
  ) {
    super(new DynamicResourceState());
    this.#services = services;
    this.#downloads = new PackageDownload(
      services.http,
      services.platform.files,
      services.platform.downloadRetry,
    );
    this.#stopListening = services.platform.connectivity.onChange((result) => {
      if (result !== 'none' && this.reloadWhenOnline) void this.loadResourceAfterBuy();
    });
  }

  get #http(): HttpClient {
    return this.#services.http;
  }

  get #localService(): LocalService {
    return this.#services.localService;
  }

  get #files() {
    return this.#services.platform.files;
  }

  #currentLanguageCode(): string {
    return this.#localService.getLocalSetting().locale.languageCode;
  }

  protected override onChange(_previous: DynamicResourceState, next: DynamicResourceState): void {
    if (next.pre?.kind === 'data') this.#services.config.update(next.pre.resource);
  }

  #publishPre(pre: PreResourceState): void {
    this.emit(this.state.copyWith({ pre }));
  }

  #publishAfter(afterResource: AfterResourceState): void {
    this.emit(this.state.copyWith({ afterResource }));
  }

  async init(): Promise<void> {
    await this.#refreshLikeCounts();
    this.#directory = await this.getCacheFolder();
    await this.#recoverSwaps(this.#directory);
    const localService = this.#localService;
    const preFolder = await localService.getFolderResource(true);
    const afterFolder = await localService.getFolderResource(false);
    if (localService.isSupportAudioOffline()) {
      try {
        const pre = await this.#readStoredPre(preFolder);
        const afterResource =
          afterFolder === null
            ? null
            : AfterResourceState.data(
                await AssetsBeAfterPayment.fromFile(afterFolder, this.#files),
              );
        this.emit(new DynamicResourceState(pre, afterResource));
      } catch (error) {
        debug(`The stored packages could not be read: ${String(error)}`);
      }
    } else {
      let afterResource: AfterResourceState;
      try {
        afterResource = AfterResourceState.online(
          await this.#services.stories.getAllStoryListOnline(),
        );
      } catch (error) {
        debug('Error');
        afterResource = AfterResourceState.error(error);
      }
      this.emit(new DynamicResourceState(await this.#readStoredPre(preFolder), afterResource));
    }
    await this.checkUpdateResource();
  }

  async #refreshLikeCounts(): Promise<void> {
    try {
      const summaries = await this.#services.audioStories.getPlaceAreaStoryInfo(
        this.buildConfig.placeId,
      );
      const localService = this.#localService;
      const counts = localService.getFavoriteCount();
      for (const story of summaries.audioStories ?? []) counts.set(story.id, story.likes ?? 0);
      await localService.setFavoriteCount(counts);
    } catch (error) {
      debug(`The like counts were not refreshed: ${String(error)}`);
    }
  }

  async #recoverSwaps(placeFolder: string): Promise<void> {
    const folders: [LoadSlot, string][] = [
      [this.#preLoads, preFolderName],
      [this.#afterLoads, afterFolderName],
    ];
    for (const [slot, name] of folders) {
      try {
        await slot.run('recover', () =>
          new PackageFolder(this.#files, placeFolder, name).recover(),
        );
      } catch (error) {
        debug(`The swap of "${name}" could not be finished: ${String(error)}`);
      }
    }
  }

  async #readStoredPre(folder: string | null): Promise<PreResourceState | null> {
    return folder === null
      ? null
      : PreResourceState.data(await AssetsBeBeforePayment.fromFile(folder, this.#files));
  }

  /** Reloads every stored package that the server has newer; never fails. */
  async checkUpdateResource(): Promise<void> {
    try {
      const answer = (
        await this.#http.request({
          method: 'POST',
          path: `Places/CheckUpdate/${this.buildConfig.placeId}`,
        })
      ).data;
      this.#lastCheck = answer;
      const serverPreTime = serverTime(answer, 'free');
      const pre = this.state.pre;
      if (pre?.kind === 'data') {
        const releaseTime = pre.resource.rawData.releaseTime;
        debug(`Date Relase : ${String(releaseTime)}`);
        if (readMinuteTime(releaseTime, '"releaseTime"') < serverPreTime) {
          await this.loadResourceBeforeBuy();
        }
        await this.downloadLanguage();
      }
      const afterResource = this.state.afterResource;
      if (afterResource?.kind === 'data') {
        const serverAfterTime = serverTime(answer, 'purchase');
        const releaseTime = readMinuteTime(
          afterResource.resource.rawData.releaseTime,
          '"releaseTime"',
        );
        if (
          releaseTime < serverAfterTime ||
          this.#localService.languageDownloadAudio() !== this.#currentLanguageCode()
        ) {
          await this.loadResourceAfterBuy();
        }
      }
    } catch (error) {
      debug(`error ${String(error)}`);
    }
  }

  /**
   * Downloads, checks and swaps in the pre-resource package, then the server texts. A failed load
   * leaves the previous package in place and published, and passes the failure on.
   */
  async loadResourceBeforeBuy(): Promise<void> {
    try {
      await this.#preLoads.run('pre', () => this.#loadPre());
    } catch (error) {
      debug(`error ${String(error)}`);
      throw error;
    }
  }

  async #loadPre(): Promise<void> {
    const previous = this.state.pre;
    this.#publishPre(PreResourceState.loading(0));
    try {
      const placeFolder = await this.getCacheFolder();
      const folder = new PackageFolder(this.#files, placeFolder, preFolderName);
      const resource = await this.#install(
        folder,
        `${placeFolder}/${preZipName}`,
        { method: 'POST', path: `Places/DownloadFreeZipFile/${this.buildConfig.placeId}` },
        declaredInUpdateCheck(this.#lastCheck, { kind: 'free' }),
        (staged) => AssetsBeBeforePayment.fromFile(staged, this.#files, folder.path),
        [languagesFileName],
        (received, total) =>
          this.#publishPre(PreResourceState.loading(progressPercent(received, total))),
      );
      this.#publishPre(PreResourceState.data(resource));
      await this.#localService.savePathResource(true, folder.path);
    } catch (error) {
      if (previous?.kind === 'data') this.#publishPre(previous);
      throw error;
    }
    await this.downloadLanguage();
  }

  async #install<T>(
    folder: PackageFolder,
    zipPath: string,
    request: HttpRequest,
    expected: DeclaredPackage,
    check: (stagedFolder: string) => Promise<T>,
    carried: readonly string[],
    onProgress: DownloadProgress,
  ): Promise<T> {
    await this.#downloads.download(request, zipPath, expected, onProgress);
    debug(`file ${zipPath} `);
    return folder.replace(
      (stagingRoot) => this.#services.platform.zip.unpack(zipPath, stagingRoot),
      check,
      carried,
    );
  }

  /**
   * Swaps in the full package, then stores what says which package is in place (`storeModeFirst`
   * first, for the offline download, which turns a streaming place into one with stored audio),
   * then publishes it: a guide stopped in between starts again on a consistent record.
   */
  async #installFullPackage(
    languageCode: string,
    report: DownloadProgress,
    storeModeFirst = false,
  ): Promise<void> {
    const placeFolder = await this.getCacheFolder();
    const folder = new PackageFolder(this.#files, placeFolder, afterFolderName);
    const resource = await this.#install(
      folder,
      `${placeFolder}/${afterZipName}`,
      {
        method: 'POST',
        path: `Places/DownloadPurchasedZipFile/${languageCode}`,
        body: { placeId: this.buildConfig.placeId, languageCode },
      },
      declaredInUpdateCheck(this.#lastCheck, { kind: 'purchase', languageCode }),
      (staged) => AssetsBeAfterPayment.fromFile(staged, this.#files),
      [],
      report,
    );
    const localService = this.#localService;
    if (storeModeFirst) await localService.setSupportAudioOffline({ isOffline: true });
    await localService.setLanguageDownloadAudio(languageCode);
    await localService.savePathResource(false, folder.path);
    this.#publishAfter(AfterResourceState.data(resource));
  }

  /**
   * Loads the full package in the current language, or fetches the streamed story list; never
   * fails. A failure publishes the error variant unless a previous package stays in use.
   */
  async loadResourceAfterBuy({ keepPrevious = false }: FullPackageLoadOptions = {}): Promise<void> {
    this.reloadWhenOnline = false;
    try {
      if (this.#localService.isSupportAudioOffline()) {
        await this.#loadStoredAudio(keepPrevious);
      } else {
        await this.#loadOnlineList();
      }
    } catch (error) {
      debug(`error ${String(error)}`);
      if (this.state.afterResource?.kind !== 'data') {
        this.#publishAfter(AfterResourceState.error(error));
      }
      if (isConnectionFailure(error)) this.reloadWhenOnline = true;
    }
  }

  #loadStoredAudio(keepPrevious: boolean): Promise<void> {
    const languageCode = this.#currentLanguageCode();
    const quiet = keepPrevious && this.state.afterResource?.kind === 'data';
    return this.#afterLoads.run(
      languageCode,
      async (report) => {
        const previous = this.state.afterResource;
        if (!quiet) this.#publishAfter(AfterResourceState.loading(0));
        try {
          await this.#installFullPackage(languageCode, report);
        } catch (error) {
          if (previous?.kind === 'data') this.#publishAfter(previous);
          throw error;
        }
      },
      quiet
        ? undefined
        : (received, total) =>
            this.#publishAfter(AfterResourceState.loading(progressPercent(received, total))),
    );
  }

  async #loadOnlineList(): Promise<void> {
    this.#publishAfter(AfterResourceState.loadingAudioOnlineInfo());
    const stories = await this.#onlineLoads.run('online', () =>
      this.#services.stories.getAllStoryListOnline(),
    );
    this.#publishAfter(AfterResourceState.online(stories));
  }

  /** Writes the server texts into the pre-resource folder; never fails. */
  async downloadLanguage(): Promise<void> {
    try {
      const answer = (await this.#http.request({ method: 'GET', path: 'Localizations/Get' })).data;
      const texts = member(answer, 'data');
      if (!isJsonObject(texts)) throw new TextFailure('The server texts have no "data" object');
      const folder = await this.#localService.getFolderResource(true);
      if (folder === null) throw new TextFailure('There is no pre-resource folder');
      await this.#files.writeText(`${folder}/${languagesFileName}`, JSON.stringify(texts));
      debug('Download Language Completed');
    } catch (error) {
      debug(`Download Language Fail :${String(error)}`);
    }
  }

  /**
   * Downloads the full package so that a streaming place plays stored audio from then on. The
   * state is left alone while downloading; progress, the failure and the end go to `progress`.
   */
  async dowloadOffline(progress: ProgressSink): Promise<void> {
    progress.add(0);
    try {
      const languageCode = this.#currentLanguageCode();
      await this.#afterLoads.run(
        languageCode,
        (report) => this.#installFullPackage(languageCode, report, true),
        (received, total) => progress.add(progressPercent(received, total)),
      );
      // A download that joined a load already running stored the package but not the mode.
      const localService = this.#localService;
      if (!localService.isSupportAudioOffline()) {
        await localService.setSupportAudioOffline({ isOffline: true });
      }
      progress.close();
    } catch (error) {
      progress.addError(error);
      debug(`error ${String(error)}`);
    }
  }

  /** The place folder, the root of every media path; created when missing. */
  async getCacheFolder(): Promise<string> {
    const root = (await this.#files.supportDirectory()).replace(/\/+$/, '');
    const folder = `${root}/${this.buildConfig.placeId}`;
    await this.#files.createDirectory(folder);
    return folder;
  }

  getRootMedia(): string {
    if (this.#directory === undefined) throw new Error('getRootMedia was called before init');
    return this.#directory;
  }

  isResourceAfterBuyReady(): boolean {
    const kind = this.state.afterResource?.kind;
    const ready = kind === 'data' || kind === 'online';
    debug(`isResourceAfterBuyReady ready: ${ready}`);
    return ready;
  }

  /**
   * A full package is stored (or loading) in another language than the current interface language: it
   * is still readable, but the visitor's language asks for another one.
   */
  hasFullPackageInAnotherLanguage(): boolean {
    const localService = this.#localService;
    const stored = localService.languageDownloadAudio();
    return (
      localService.isSupportAudioOffline() &&
      stored !== '' &&
      stored !== this.#currentLanguageCode()
    );
  }

  /**
   * Whether a story can open on the full content of the current interface language: the streamed list,
   * or the stored full package in that language. A stored package in another language counts only
   * while there is no network, so that its audio plays rather than nothing.
   */
  async isFullPackageReadyForCurrentLanguage(): Promise<boolean> {
    if (!this.isResourceAfterBuyReady()) return false;
    if (!this.hasFullPackageInAnotherLanguage()) return true;
    return (await this.#services.platform.connectivity.check()) === 'none';
  }

  async convertCodeAudioToAudioModel(code: string): Promise<StoryModel> {
    const story = this.#services.stories
      .getAllStoryList()
      .find((candidate) => candidate.code === code);
    if (story === undefined) throw new TextFailure(`No story has the code ${code}`);
    return story;
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}
