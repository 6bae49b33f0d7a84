import type { Connectivity } from '../../platform/connectivity.ts';
import type { FilesPort } from '../../platform/files.ts';
import type { ZipUnpacker } from '../../platform/zip.ts';

/** The platform services the resource loader works through. */
export interface LoaderPlatform {
  readonly files: FilesPort;
  readonly zip: ZipUnpacker;
  readonly connectivity: Connectivity;
}
