/*
 * Checks how Config takes over a package's place data, when it ignores an update, and how its
 * fields behave before they are set. The version decides whether an update counts, and the
 * prepared picture maps are assigned from outside. Reading an unset field throws, but asking for a
 * single theme picture does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { prePackage } from '../test-support/pre-package.ts';
import { Config, type DecodedImage } from './config.ts';

function preResource(version: unknown, introBGImage: string, photo: string) {
  return prePackage({ introBGImage, photos: [{ photo, orderNumber: 1 }] }, { version });
}

describe('Config', () => {
  it('takes the place data from a package and logs the intro image', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const config = new Config();
    const pre = preResource(3, 'intro/bg.jpg', 'home/1.jpg');
    config.update(pre);
    // The package gives the number 3 and Config keeps it as the string '3'.
    expect(config.version).toBe('3');
    expect(config.homePhotos.map((photo) => photo.photo)).toEqual(['home/1.jpg']);
    expect(config.introImage).toEqual(new Map([['img', 'intro/bg.jpg']]));
    expect(config.introduceData).toBe(pre.introduce);
    expect(config.themeStoryList).toEqual([]);
    expect(debug).toHaveBeenCalledWith('[Config] UpdateLog /7/free/intro/bg.jpg');
    debug.mockRestore();
  });

  it('keeps the first values when the version is unchanged', () => {
    const config = new Config();
    config.update(preResource('1.2', 'first.jpg', 'first-home.jpg'));
    // The second package repeats version 1.2, so its pictures are ignored; only 1.3 replaces the
    // first values.
    config.update(preResource('1.2', 'second.jpg', 'second-home.jpg'));
    expect(config.introImage.get('img')).toBe('first.jpg');
    expect(config.homePhotos.map((photo) => photo.photo)).toEqual(['first-home.jpg']);
    config.update(preResource('1.3', 'third.jpg', 'third-home.jpg'));
    expect(config.introImage.get('img')).toBe('third.jpg');
  });

  it('refuses to give fields that are read before they are set', () => {
    const config = new Config();
    expect(() => config.introduceData).toThrow(/introduceData was read before it was set/);
    expect(() => config.homeCacheImage).toThrow(/homeCacheImage/);
    expect(() => config.themeStoryCacheMap).toThrow(/themeStoryCacheMap/);
    // An empty map counts as set, so the getter returns it and no longer throws.
    config.themeStoryCacheMap = new Map();
    expect(config.themeStoryCacheMap.size).toBe(0);
  });

  it('gives no theme picture, rather than failing, before the pictures are prepared or for an unprepared theme', () => {
    const config = new Config();
    expect(config.themeStoryImage(5)).toBeUndefined();
    // An empty object is enough for a picture, since only its identity is compared. It is stored
    // under id 5, so id 6 still gives undefined.
    const picture = {} as DecodedImage;
    config.themeStoryCacheMap = new Map([[5, picture]]);
    expect(config.themeStoryImage(5)).toBe(picture);
    expect(config.themeStoryImage(6)).toBeUndefined();
  });
});
