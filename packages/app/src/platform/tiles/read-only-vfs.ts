import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** A file that can be read synchronously at any offset: what SQLite needs of the map file, and nothing more. */
export interface RandomAccessSource {
  readonly size: number;
  /** Fills `target` from `offset` on; returns how many bytes there were. */
  readAt(target: Uint8Array, offset: number): number;
  close(): void;
}

const vfsName = 'guide-read-only';

// Struct members as the library sets them at run time; its type declarations name some of them differently.
interface IoStruct {
  $iVersion: number;
  readonly pointer: number;
}
interface VfsStruct {
  $iVersion: number;
  $szOsFile: number;
  $mxPathname: number;
  $xRandomness: number;
  $xSleep: number;
  dispose(): void;
}
type SqliteResult = ReturnType<Sqlite3Static['capi']['sqlite3_close_v2']>;

/**
 * A read-only SQLite file system over sources registered by name. The map file is read where it lies (a Blob of
 * the cached asset in the browser, a file in Node), so opening the map copies nothing, holds no exclusive handle
 * and cannot be overwritten under an open map.
 */
export class ReadOnlyVfs {
  readonly name = vfsName;
  readonly #sources = new Map<string, RandomAccessSource>();
  readonly #open = new Map<number, RandomAccessSource>();

  private constructor(private readonly sqlite3: Sqlite3Static) {}

  static #installed = new WeakMap<Sqlite3Static, ReadOnlyVfs>();

  static on(sqlite3: Sqlite3Static): ReadOnlyVfs {
    let vfs = ReadOnlyVfs.#installed.get(sqlite3);
    if (!vfs) {
      vfs = new ReadOnlyVfs(sqlite3);
      vfs.#install();
      ReadOnlyVfs.#installed.set(sqlite3, vfs);
    }
    return vfs;
  }

  register(fileName: string, source: RandomAccessSource): void {
    this.#sources.set(fileName, source);
  }

  /** Forgets the source; a connection still open on it keeps reading until it closes. */
  unregister(fileName: string): void {
    this.#sources.delete(fileName);
  }

  #install(): void {
    const { capi, wasm } = this.sqlite3;
    const ok = capi.SQLITE_OK;
    const readOnly = capi.SQLITE_READONLY;
    const ioStruct = new capi.sqlite3_io_methods();
    const io = ioStruct as unknown as IoStruct;
    io.$iVersion = 1;
    const sources = this.#sources;
    const open = this.#open;
    const vfsStruct = new capi.sqlite3_vfs();
    const vfs = vfsStruct as unknown as VfsStruct;
    const fallback = new capi.sqlite3_vfs(capi.sqlite3_vfs_find(null)) as unknown as VfsStruct;
    vfs.$iVersion = 2;
    vfs.$szOsFile = (
      capi.sqlite3_file as unknown as { structInfo: { sizeof: number } }
    ).structInfo.sizeof;
    vfs.$mxPathname = 512;
    vfs.$xRandomness = fallback.$xRandomness;
    vfs.$xSleep = fallback.$xSleep;
    fallback.dispose();
    this.sqlite3.vfs.installVfs({
      io: {
        struct: ioStruct,
        methods: {
          xClose: (file) => {
            open.delete(file);
            return ok;
          },
          xRead: (file, buffer, amount, offset) => {
            const source = open.get(file);
            if (!source) return capi.SQLITE_IOERR_READ;
            const start = Number(buffer);
            const target = wasm.heap8u().subarray(start, start + amount);
            try {
              const read = source.readAt(target, Number(offset));
              if (read < amount) {
                target.fill(0, read);
                return capi.SQLITE_IOERR_SHORT_READ;
              }
              return ok;
            } catch {
              return capi.SQLITE_IOERR_READ;
            }
          },
          xWrite: () => readOnly,
          xTruncate: () => readOnly,
          xSync: () => ok,
          xFileSize: (file, sizeOut) => {
            const source = open.get(file);
            if (!source) return capi.SQLITE_IOERR_FSTAT;
            wasm.poke64(sizeOut, BigInt(source.size));
            return ok;
          },
          xLock: () => ok,
          xUnlock: () => ok,
          xCheckReservedLock: (_file, out) => {
            wasm.poke32(out, 0);
            return ok;
          },
          xFileControl: () => capi.SQLITE_NOTFOUND,
          xSectorSize: () => 4096 as SqliteResult,
          xDeviceCharacteristics: () => capi.SQLITE_IOCAP_IMMUTABLE as SqliteResult,
        },
      },
      vfs: {
        struct: vfsStruct,
        name: vfsName,
        methods: {
          xOpen: (_vfs, name, file, flags, flagsOut) => {
            const source = name ? sources.get(wasm.cstrToJs(name) ?? '') : undefined;
            if (!source || (flags & capi.SQLITE_OPEN_MAIN_DB) === 0) return capi.SQLITE_CANTOPEN;
            open.set(file, source);
            const handle = new capi.sqlite3_file(file);
            handle.$pMethods = io.pointer;
            handle.dispose();
            wasm.poke32(flagsOut, capi.SQLITE_OPEN_READONLY | capi.SQLITE_OPEN_MAIN_DB);
            return ok;
          },
          xDelete: () => readOnly,
          xAccess: (_vfs, name, _flags, out) => {
            wasm.poke32(out, sources.has(wasm.cstrToJs(name) ?? '') ? 1 : 0);
            return ok;
          },
          xFullPathname: (_vfs, name, size, out) =>
            wasm.cstrncpy(out, name, size) < size ? ok : capi.SQLITE_CANTOPEN,
          xCurrentTime: (_vfs, out) => {
            wasm.poke(out, 2440587.5 + Date.now() / 864e5, 'double');
            return ok;
          },
          xCurrentTimeInt64: (_vfs, out) => {
            wasm.poke(out, 2440587.5 * 864e5 + Date.now(), 'i64');
            return ok;
          },
          xGetLastError: () => ok,
        },
      },
    });
  }
}
