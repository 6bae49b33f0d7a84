import {
  readAfterResource,
  readPreResource,
  type AssetsBeAfterPayment as AfterResource,
  type AssetsBeBeforePayment as PreResource,
} from '@guide/content';
import type { FilesPort } from '../../platform/files.ts';

/** The file every package folder holds its records in. */
export const dataFileName = 'data.json';

async function readDataJson(files: FilesPort, directory: string): Promise<unknown> {
  return JSON.parse(await files.readText(`${directory}/${dataFileName}`)) as unknown;
}

export type AssetsBeBeforePayment = PreResource;
export type AssetsBeAfterPayment = AfterResource;

export const AssetsBeBeforePayment = {
  /**
   * Reads the pre-resource package in `directory`. `folderPath` is the folder the package is
   * known by, when it is read before being moved there.
   */
  async fromFile(
    directory: string,
    files: FilesPort,
    folderPath = directory,
  ): Promise<AssetsBeBeforePayment> {
    return readPreResource(await readDataJson(files, directory), folderPath);
  },
};

export const AssetsBeAfterPayment = {
  async fromFile(directory: string, files: FilesPort): Promise<AssetsBeAfterPayment> {
    return readAfterResource(await readDataJson(files, directory));
  },
};
