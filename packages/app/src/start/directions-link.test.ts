/*
 * Checks the choice of map link from the browser's user agent through to the address, using the
 * real device detection together with the link function.
 */
import { describe, expect, it } from 'vitest';
import { isAppleDevice } from '../platform/links.web.ts';
import { directionsLink } from './directions-link.ts';

/**
 * `%2C` is an encoded comma, so both links lead to the same point, 16.45,107.56.
 */
const osm = 'https://www.openstreetmap.org/directions?to=16.45%2C107.56';
const apple = 'https://maps.apple.com/?daddr=16.45,107.56';

describe('the directions link', () => {
  // The iPad case carries a Mac's user agent, so the detection has to count "Macintosh" as an
  // Apple device too.
  it.each([
    {
      device: 'an iPhone',
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15',
      link: apple,
    },
    {
      device: 'an iPad asking for desktop sites',
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.1 Safari/605.1.15',
      link: apple,
    },
    {
      device: 'an Android phone',
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36',
      link: osm,
    },
    {
      device: 'a Windows computer',
      userAgent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36',
      link: osm,
    },
  ])('on $device is $link', ({ userAgent, link }) => {
    const config = { mapDirectTo: osm, appleMapDirectTo: apple };
    expect(directionsLink(config, isAppleDevice({ userAgent }))).toBe(link);
  });

  // An empty string stands for "no Apple link", so the device alone does not decide.
  it('is the other link on an Apple device when the place has no Apple one', () => {
    expect(directionsLink({ mapDirectTo: osm, appleMapDirectTo: '' }, true)).toBe(osm);
  });
});
