import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';

/** SHA-256 of files, each read once however many packages hold it. */
export class FileDigests {
  private readonly digests = new Map<string, Promise<string>>();

  of(file: string): Promise<string> {
    let digest = this.digests.get(file);
    if (digest === undefined) {
      digest = digestFile(file);
      this.digests.set(file, digest);
    }
    return digest;
  }
}

/** SHA-256 of a file's bytes, in hex. */
export async function digestFile(file: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** Hash of a package's content: its data.json text (without the release time) and every file's name and digest. */
export function packageHash(
  dataText: string,
  files: readonly { name: string; digest: string }[],
): string {
  const hash = createHash('sha256').update(dataText).update('\0');
  for (const { name, digest } of [...files].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  )) {
    hash.update(`${name}\0${digest}\n`);
  }
  return hash.digest('hex');
}
