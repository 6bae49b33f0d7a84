import { describe, expect, it } from 'vitest';
import { parseApiKeys, settingsFromEnv } from './settings.ts';

describe('server settings', () => {
  it('reads one key per place and ignores malformed items', () => {
    expect([...parseApiKeys('7=abc, 8 = d=e,,=x,99,10= ')]).toEqual([
      ['7', 'abc'],
      ['8', 'd=e'],
    ]);
  });

  it('binds to loopback and rejects a port that is not a number', () => {
    expect(settingsFromEnv({ PORT: '9000' })).toMatchObject({ host: '127.0.0.1', port: 9000 });
    expect(() => settingsFromEnv({ PORT: 'eighty' })).toThrow(/PORT/);
  });
});
