import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { placeId } from './authoring-place.ts';
import { startLoopbackProxy, type LoopbackProxy } from './loopback-proxy.ts';
import { startReferenceServer, type ReferenceServer } from './reference-server.ts';
import {
  createTestDevice,
  startTestPlace,
  type TestDevice,
  type TestPlace,
  type TestPlaceOptions,
} from './test-place.ts';

/** A reference server behind a loopback proxy and a fresh device, set up again for each test. */
export interface PlaceEnvironment {
  readonly server: ReferenceServer;
  readonly proxy: LoopbackProxy;
  readonly device: TestDevice;
  /** Starts the guide for the place through the proxy; it is disposed after the test. */
  readonly start: (options?: TestPlaceOptions) => Promise<TestPlace>;
  /** A first start as the shell runs it: init, then the two missing packages. */
  readonly startInstalled: () => Promise<TestPlace>;
  /** The place's folder on the device's disk. */
  readonly placeFolder: () => string;
}

export function setUpPlaceEnvironment(): PlaceEnvironment {
  let current: { server: ReferenceServer; proxy: LoopbackProxy; device: TestDevice } | undefined;
  const places: TestPlace[] = [];

  beforeEach(async () => {
    const server = await startReferenceServer();
    const proxy = await startLoopbackProxy(server.apiUrl);
    current = { server, proxy, device: await createTestDevice() };
  });

  afterEach(async () => {
    for (const place of places.splice(0)) place.dispose();
    if (current === undefined) return;
    const { server, proxy, device } = current;
    current = undefined;
    await proxy.close();
    await server.close();
    await device.remove();
  });

  const started = () => {
    if (current === undefined)
      throw new Error('The place environment is set up only inside a test');
    return current;
  };

  const start = async (options?: TestPlaceOptions) => {
    const place = await startTestPlace(started().device, started().proxy.url, options);
    places.push(place);
    return place;
  };

  return {
    get server() {
      return started().server;
    },
    get proxy() {
      return started().proxy;
    },
    get device() {
      return started().device;
    },
    start,
    async startInstalled() {
      const place = await start();
      await place.loader.init();
      await place.loader.loadResourceBeforeBuy();
      await place.loader.loadResourceAfterBuy();
      return place;
    },
    placeFolder: () => join(started().device.root, String(placeId)),
  };
}
