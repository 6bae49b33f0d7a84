const folderName = 'map-files';

// The guide's log helper comes with the content package, whose record readers this worker has no use for.
function log(message: string): void {
  console.info(`[TileWorker] ${message}`);
}

/** What names one version of the asset: its validators as the server (or the app shell cache) gave them. */
function versionOf(response: Response): string | undefined {
  const parts = ['etag', 'last-modified', 'content-length'].map(
    (header) => response.headers.get(header) ?? '',
  );
  if (!parts[0] && !parts[1]) return undefined;
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash.toString(36);
}

function baseName(url: string): string {
  return (new URL(url).pathname.split('/').pop() ?? 'map').replace(/[^A-Za-z0-9._-]/g, '_');
}

async function removeOthers(folder: FileSystemDirectoryHandle, prefix: string, keep: string) {
  const names: string[] = [];
  for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
    if (name.startsWith(prefix) && name !== keep) names.push(name);
  }
  for (const name of names) {
    await folder.removeEntry(name).catch((error: unknown) => log(`Kept ${name}: ${String(error)}`));
  }
}

/**
 * The asset as a file in the origin's private storage, read in place: a copy made once per version of the asset
 * (a new version gets a new name, so a map still open on the old one is never overwritten), written through a
 * swap file so a cut copy never counts. Where private storage is missing, the fetched bytes themselves.
 */
export async function localCopy(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`Map file ${url}: HTTP ${response.status}`);
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle(folderName, { create: true });
  } catch {
    return response.blob();
  }
  const prefix = `${baseName(url)}-`;
  const version = versionOf(response);
  const name = `${prefix}${version ?? crypto.randomUUID()}`;
  if (version) {
    const existing = await folder.getFileHandle(name).then(
      (handle) => handle.getFile(),
      () => undefined,
    );
    const expected = Number(response.headers.get('content-length') ?? Number.NaN);
    if (existing && (Number.isNaN(expected) || existing.size === expected)) {
      await response.body.cancel();
      return existing;
    }
  }
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await response.body.pipeTo(writable);
  await removeOthers(folder, prefix, name);
  return handle.getFile();
}
