/*
 * Reads a whole zip from memory into a map from entry name to contents, one entry at a time.
 */
import yauzl from 'yauzl';

/** The entries of a zip file with their contents. */
export function zipEntries(zip: Buffer): Promise<Map<string, Buffer>> {
  return new Promise((resolve, reject) => {
    yauzl.fromBuffer(zip, { lazyEntries: true }, (error, file) => {
      if (error) return reject(error);
      const entries = new Map<string, Buffer>();
      file.on('error', reject);
      file.on('end', () => resolve(entries));
      file.on('entry', (entry: yauzl.Entry) => {
        file.openReadStream(entry, (openError, stream) => {
          if (openError) return reject(openError);
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', reject);
          stream.on('end', () => {
            entries.set(entry.fileName, Buffer.concat(chunks));
            // With lazyEntries yauzl waits for this call, so the next entry starts only after this
            // one is stored, and `end` cannot come before the last is in the map.
            file.readEntry();
          });
        });
      });
      file.readEntry();
    });
  });
}
