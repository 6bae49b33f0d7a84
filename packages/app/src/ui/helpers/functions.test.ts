import { describe, expect, it } from 'vitest';
import type { LinksPort } from '../../platform/links.ts';
import { Functions } from './functions.ts';

function recordingLinks(): LinksPort & { opened: string[] } {
  const opened: string[] = [];
  // The returned object and the callback share one array, so a test sees each address as it is
  // opened.
  return { opened, onAppleDevice: false, openExternal: (url) => void opened.push(url) };
}

describe('launchUrlKivo', () => {
  it('opens web, phone and mail addresses outside the guide', async () => {
    const links = recordingLinks();
    await Functions.launchUrlKivo(links, 'https://maps.example.org/?q=21.0,105.8');
    await Functions.launchUrlKivo(links, 'tel:+84241234567');
    await Functions.launchUrlKivo(links, 'mailto:info@example.org');
    expect(links.opened).toEqual([
      'https://maps.example.org/?q=21.0,105.8',
      'tel:+84241234567',
      'mailto:info@example.org',
    ]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<p>x',
    'not a url',
    '',
  ])('refuses %j without opening it', async (address) => {
    // The recorder proves that a refused address never reached the platform, beyond the rejection
    // itself.
    const links = recordingLinks();
    await expect(Functions.launchUrlKivo(links, address)).rejects.toThrow(
      `Could not launch ${address}`,
    );
    expect(links.opened).toEqual([]);
  });

  it('fails with the address when the platform refuses', async () => {
    const refusing: LinksPort = {
      onAppleDevice: false,
      // Throws synchronously, yet the caller must see a rejected promise carrying the address
      // instead of "no handler".
      openExternal: () => {
        throw new Error('no handler');
      },
    };
    await expect(Functions.launchUrlKivo(refusing, 'geo:21.0,105.8')).rejects.toThrow(
      'Could not launch geo:21.0,105.8',
    );
  });
});
