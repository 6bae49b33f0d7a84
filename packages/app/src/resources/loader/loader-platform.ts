import type { Connectivity } from '../../platform/connectivity.ts';
import type { FilesPort } from '../../platform/files.ts';
import type { ZipUnpacker } from '../../platform/zip.ts';
import type { RetryPolicy } from './package-download.ts';

/** The platform services the resource loader works through. */
export interface LoaderPlatform {
  readonly files: FilesPort;
  readonly zip: ZipUnpacker;
  readonly connectivity: Connectivity;
  /** How package downloads cut by the network are tried again; a default suits a phone on museum Wi-Fi. */
  readonly downloadRetry?: Partial<RetryPolicy>;
}
