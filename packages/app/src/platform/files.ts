/**
 * The app's private file storage. Paths are absolute, "/"-separated paths inside that storage,
 * such as "/7/free" for the folder of a place's pre-resource package.
 */
export interface FilesPort {
  directoryExists(path: string): Promise<boolean>;
}
