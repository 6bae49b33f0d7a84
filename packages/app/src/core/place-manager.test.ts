/*
 * Checks that a place's services are stored under its id as instance name, and that nothing leaks
 * between two places or into a separate registry. The second group works on the registry directly
 * and pins what makes two registrations different.
 */
import { describe, expect, it } from 'vitest';
import type { BuildConfig } from './build-config.ts';
import { PlaceManager } from './place-manager.ts';
import { Registry, symbolToken } from './registry.ts';

class LocalThing {
  constructor(readonly label: string) {}
}

/**
 * The cast suffices because PlaceManager reads only placeId while it is built.
 */
const placeSeven = { placeId: 7 } as BuildConfig;

describe('PlaceManager', () => {
  it('registers every service under the place id as text', () => {
    const manager = new PlaceManager(placeSeven);
    const thing = new LocalThing('a');
    manager.registerSingleton(LocalThing, thing);
    expect(manager.registry.isRegistered(LocalThing, '7')).toBe(true);
    // The instance name is part of the lookup, so asking without '7' misses the same service.
    expect(manager.registry.isRegistered(LocalThing)).toBe(false);
    expect(manager.get(LocalThing)).toBe(thing);
    manager.unregister(LocalThing);
    expect(manager.isRegistered(LocalThing)).toBe(false);
    expect(() => manager.get(LocalThing)).toThrow('LocalThing (instance "7") is not registered');
  });

  it('keeps its registry apart from other places and the process-wide one', () => {
    const appRegistry = new Registry();
    const first = new PlaceManager(placeSeven);
    // Both managers use the id 7, so only their separate registries can keep them apart.
    const second = new PlaceManager(placeSeven);
    first.registerSingleton(LocalThing, new LocalThing('first'));
    expect(second.isRegistered(LocalThing)).toBe(false);
    expect(appRegistry.isRegistered(LocalThing, '7')).toBe(false);
    expect(first.serverLocalizations.size).toBe(0);
  });
});

describe('Registry', () => {
  it('tells services apart by token and instance name', () => {
    const registry = new Registry();
    const label = symbolToken<string>('Label');
    registry.registerSingleton(label, 'plain');
    registry.registerSingleton(label, 'named', 'x');
    expect(registry.get(label)).toBe('plain');
    expect(registry.get(label, 'x')).toBe('named');
    // A second token with the same label is a different token: identity counts, and the label only
    // serves the message.
    expect(() => registry.get(symbolToken<string>('Label'))).toThrow('Label is not registered');
    expect(() => registry.registerSingleton(label, 'again')).toThrow('already registered');
    registry.unregister(label, 'x');
    expect(registry.isRegistered(label, 'x')).toBe(false);
    expect(registry.isRegistered(label)).toBe(true);
  });
});
