/*
 * Checks which origin the signed audio addresses start with under three set-ups: a configured
 * public origin, a trusted proxy, and neither. Each set-up has its own server holding place 7 with
 * one story. The tests ask for the story list with chosen headers and look at the audio address of
 * the first story.
 */
import { StoryDto } from '@guide/content';
import { describe, expect, it } from 'vitest';
import { writePlace } from '../test-support/place-fixture.ts';
import { rawRequest, setUpServer, type SettingOverrides } from '../test-support/test-server.ts';

const key = 'key-seven';

/**
 * Reads the story through StoryDto, as the guide does, and gives undefined when it has no
 * Vietnamese entry or no audio, which then fails the expectations.
 */
function firstAudioOf(body: string): string | undefined {
  const [first] = (JSON.parse(body) as { audioStories: [unknown] }).audioStories;
  return StoryDto.fromJson(first).translation.get('vi')?.audio;
}

function serverWith(overrides: SettingOverrides) {
  return setUpServer(
    { '7': key },
    async (dataDir) => {
      await writePlace(dataDir, { placeId: 7, languages: ['vi'], storyIds: [101] });
    },
    overrides,
  );
}

const list = (server: ReturnType<typeof serverWith>, headers: Record<string, string>) =>
  rawRequest(server, '/api/AudioStories/7/List', {
    method: 'POST',
    headers: { 'X-Api-Key': key, ...headers },
  });

describe('the origin of signed audio addresses', () => {
  describe('with a public origin set', () => {
    const server = serverWith({ publicOrigin: 'https://guide.example.org' });

    it('starts every address with it, whatever Host the request carries', async () => {
      // The second Host is not a plain host name and would get 400 if it were looked at. The
      // expected 200 shows that a configured origin is returned before the request is consulted.
      for (const host of ['127.0.0.1', 'evil.example/x?']) {
        const answer = await list(server, { Host: host, 'X-Forwarded-Host': 'evil.example' });
        expect(answer.status).toBe(200);
        expect(firstAudioOf(answer.body)).toMatch(
          /^https:\/\/guide\.example\.org\/stream\/7\/vi\/101\.mp3\?sig=[0-9a-f]{64}$/,
        );
      }
    });
  });

  describe('behind a trusted proxy', () => {
    const server = serverWith({ trustProxy: ['127.0.0.1'] });

    it('takes the forwarded host and protocol, and refuses a forwarded host that is not plain', async () => {
      const answer = await list(server, {
        'X-Forwarded-Host': 'guide.example.org',
        'X-Forwarded-Proto': 'https',
      });
      expect(firstAudioOf(answer.body)).toMatch(/^https:\/\/guide\.example\.org\/stream\//);
      // Trust in the proxy does not exempt its value: the slash fails the host name pattern, so
      // the request is refused instead of signed.
      const refused = await list(server, { 'X-Forwarded-Host': 'evil.example/x?' });
      expect(refused.status).toBe(400);
    });
  });

  describe('without either', () => {
    const server = serverWith({});

    // For "[::1]:8080" the port's colon is searched for only after the closing bracket, so the
    // colons within the address are not taken for it.
    it.each([
      ['guide.example.org:8443', 'http://guide.example.org:8443'],
      ['10.0.0.5', 'http://10.0.0.5'],
      ['[::1]:8080', 'http://[::1]:8080'],
    ])('takes the plain Host %s', async (host, origin) => {
      const answer = await list(server, { Host: host });
      expect(firstAudioOf(answer.body)?.startsWith(`${origin}/stream/7/`)).toBe(true);
    });

    it('ignores forwarded headers from a proxy it was not told to trust', async () => {
      const answer = await list(server, {
        'X-Forwarded-Host': 'evil.example',
        'X-Forwarded-Proto': 'https',
      });
      // Both forwarded values are without effect: the host is the one connected to, with the test
      // server's port, and the protocol stays http.
      expect(firstAudioOf(answer.body)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stream\//);
    });
  });
});
