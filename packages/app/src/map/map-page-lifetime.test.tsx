// @vitest-environment jsdom
import { join } from 'node:path';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistryContext } from '../core/place-context.ts';
import { Registry } from '../core/registry.ts';
import { LocationToken, type GeoPosition, type LocationPort } from '../platform/location.ts';
import { NodeTileDatabases } from '../platform/tiles.node.ts';
import { TileDatabasesToken, type TileDatabase, type TileDatabases } from '../platform/tiles.ts';
import type { MapCamera } from './map-camera.ts';
import { useTileSource } from './use-tile-source.ts';
import { useVisitorPosition } from './use-visitor-position.ts';

// React looks for this global flag when `act` is used; without it, it warns that the environment
// does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const assets = join(import.meta.dirname, '../../public/');
const sampleMap = 'assets/map/velmar.mbtiles';

/** The sample map file, with the files opened and closed counted. */
class CountedFiles implements TileDatabases {
  /**
   * Real files are read, so opening takes real time, and closing during an opening can be tried
   * out.
   */
  readonly #files = new NodeTileDatabases(assets);
  opened = 0;
  closed = 0;

  prepare(assetPath: string): void {
    this.#files.prepare(assetPath);
  }

  async open(assetPath: string): Promise<TileDatabase> {
    const database = await this.#files.open(assetPath);
    // Counted after the await, so a failed opening does not count and `closed` can be expected to
    // catch up with `opened`.
    this.opened += 1;
    return {
      readTile: database.readTile,
      close: () => {
        // Counted when closing is asked for, before the real database has finished closing.
        this.closed += 1;
        return database.close();
      },
    };
  }
}

/** A device whose position is granted, with the watches still running counted. */
class Device implements LocationPort {
  /**
   * Goes up with each watch and down with each stop, so 0 after unmounting means that none was
   * left running.
   */
  watching = 0;
  readonly here: GeoPosition = { lat: 16.45, lng: 107.56, accuracy: 5 };

  isLocationServiceEnabled = () => Promise.resolve(true);
  checkPermission = () => Promise.resolve('whileInUse' as const);
  requestPermission = () => Promise.resolve('whileInUse' as const);
  getCurrentPosition = () => Promise.resolve(this.here);
  /**
   * Reports the position during the call itself, so a test need not wait for a reading once the
   * watch has started.
   */
  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    this.watching += 1;
    onPosition(this.here);
    return () => {
      this.watching -= 1;
    };
  }
}

/**
 * Runs the two hooks without the page around them and puts both results into one text, such as
 * 'tiles unlocated', for the tests to compare.
 */
function Probe({ camera }: { readonly camera?: MapCamera }) {
  const tiles = useTileSource(sampleMap);
  const position = useVisitorPosition(true, camera);
  return (
    <span>
      {tiles ? 'tiles' : 'waiting'} {position ? 'located' : 'unlocated'}
    </span>
  );
}

describe('the map page’s tile source and position, over its lifetime', () => {
  let files: CountedFiles;
  let device: Device;
  let container: HTMLDivElement;
  let unmount: () => void;

  beforeEach(() => {
    // Only the timeouts are faked. `setImmediate` stays real because `settle` relies on it to let
    // file reads go on. This must come before the render, whose effects start the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    files = new CountedFiles();
    device = new Device();
    const registry = new Registry();
    registry.registerSingleton(TileDatabasesToken, files);
    registry.registerSingleton(LocationToken, device);
    container = document.createElement('div');
    const root = createRoot(container);
    // `act` flushes the effects, so the hooks have begun their waits by the time a test body
    // starts.
    act(() =>
      root.render(
        <AppRegistryContext value={registry}>
          <Probe />
        </AppRegistryContext>,
      ),
    );
    unmount = () => act(() => root.unmount());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the file opening (real file reads) finish. */
  const settle = () => act(() => vi.waitFor(() => new Promise((resolve) => setImmediate(resolve))));

  it('opens the map file after 350 ms and locates the visitor after 450 ms', async () => {
    expect(container.textContent).toBe('waiting unlocated');
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(container.textContent).toBe('tiles unlocated');
    // 100 ms on top of the 350 already passed makes 450, the moment the position is due.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(container.textContent).toBe('tiles located');
    expect(device.watching).toBe(1);
    unmount();
    expect(device.watching).toBe(0);
    // The file closes asynchronously after unmounting, so the count is polled, whereas the watch
    // must have stopped at once.
    await vi.waitFor(() => expect(files.closed).toBe(files.opened), { timeout: 5000 });
  });

  it('closed before its timers ran: nothing opened, nobody located', async () => {
    unmount();
    // 1000 ms outlasts both waits, 350 and 450, so a timer that survived unmounting would show up
    // in the counts.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(files.opened).toBe(0);
    expect(device.watching).toBe(0);
  });

  it('closed while the map file opens: the file is closed once open', async () => {
    await act(() => vi.advanceTimersByTimeAsync(350));
    // The file timer has fired, but the position timer still has 100 ms to go. Whether the opening
    // is pending or just done, one close must follow.
    unmount();
    await vi.waitFor(() => expect(files.closed).toBe(1), { timeout: 5000 });
    expect(files.opened).toBe(1);
    // Passes the 450 ms mark after unmounting, to show that the position timer was cancelled too.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(device.watching).toBe(0);
  });
});
