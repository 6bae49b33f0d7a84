/*
 * Exercises the playlist state together with the handler, the current-audio holder and a test
 * player, which audioPlace builds anew for each test. A load goes from a story id through its
 * record to a media item and on to the player, and the tests compare what these hold afterwards.
 * Races between loads are staged by holding the player's sources and releasing them after the
 * competing call.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLines } from '../test-support/debug-lines.ts';
import { AudioPlayerData } from './audio-player-state.ts';
import { audioPlace, mediaRoot } from '../test-support/audio-place.ts';

const lines = captureDebugLines();

/**
 * Throws on another kind of state, so a test fails with that state's text instead of on a missing
 * field.
 */
const data = (state: unknown) => {
  if (!(state instanceof AudioPlayerData)) throw new Error(`Not data: ${String(state)}`);
  return state;
};

describe('AudioPlayerBloc', () => {
  it('starts empty with nothing loaded', () => {
    const { bloc, currentAudio } = audioPlace();
    expect(String(bloc.state)).toBe(
      'AudioPlayerState(audios: [], themeStoryId: null, storyId: null, index: null, isPlaying: null)',
    );
    expect(currentAudio.state).toBe('-1');
  });

  it('plays a stored story: one item from the record, its code current, the file under the place folder', async () => {
    const { bloc, player, currentAudio, session } = audioPlace();
    await bloc.addPlaylist(12, 'Velmar');
    const state = data(bloc.state);
    // The index is the position in the story list counted from 0, so story 12 is the second one
    // there.
    expect(state).toMatchObject({ themeStoryId: 3, storyId: 12, index: 1, isPlaying: true });
    expect(state.audios).toEqual([
      {
        id: `${mediaRoot}/media/audio/vi/12.mp3`,
        source: { kind: 'file', path: `${mediaRoot}/media/audio/vi/12.mp3` },
        title: '12. Câu chuyện 12',
        album: 'Velmar',
        artist: 'Velmar',
        duration: 300_000,
        artUri: { kind: 'file', path: `${mediaRoot}/media/images/s12-thumb.jpg` },
        playable: true,
        displaySubtitle: 'Kiến trúc',
        extras: { code: '12', subArtPath: 'media/images/s12-thumb.jpg' },
      },
    ]);
    expect(player.sources).toEqual([state.audios[0]?.source]);
    expect(player.reading.playing).toBe(true);
    expect(currentAudio.state).toBe('12');
    expect(session.metadata?.title).toBe('12. Câu chuyện 12');
  });

  it('streams a story whose record gives a web address', async () => {
    const { bloc, player } = audioPlace();
    await bloc.addPlaylist(13, 'Velmar');
    expect(player.sources).toEqual([{ kind: 'url', url: 'https://cdn.example.org/13.mp3?sig=ab' }]);
  });

  // The area's title is used in a di_tich place and for a load without playing, and stays
  // undefined when the story has no area. A played story elsewhere takes its collection's title,
  // or an empty string without one. Story 11 has neither, so it shows both fallbacks.
  it.each([
    ['di_tich', 'addPlaylist', 12, 'Sân trước'],
    ['di_tich', 'addPlaylist', 11, undefined],
    ['bao_tang_level_1', 'addPlaylist', 12, 'Kiến trúc'],
    ['bao_tang_level_2', 'addPlaylist', 11, ''],
    ['bao_tang_level_1', 'addPlaylistWithoutPlay', 12, 'Sân trước'],
    ['bao_tang_level_1', 'addPlaylistWithoutPlay', 11, undefined],
  ] as const)('subtitle in a %s place by %s of story %i: %s', async (type, load, id, subtitle) => {
    const { bloc } = audioPlace(type);
    await bloc[load](id, 'Velmar');
    expect(data(bloc.state).audios[0]?.displaySubtitle).toBe(subtitle);
  });

  it('loads without playing', async () => {
    const { bloc, player, currentAudio } = audioPlace();
    await bloc.addPlaylistWithoutPlay(12, 'Velmar');
    expect(data(bloc.state).isPlaying).toBe(false);
    expect(player.reading.playing).toBe(false);
    expect(currentAudio.state).toBe('12');
  });

  it('does not load a story without audio in the language, and says so', async () => {
    const { bloc, player } = audioPlace();
    await bloc.addPlaylist(11, 'Velmar');
    // Story 14 is given up before the handler is called, so story 11 stays loaded and the player
    // has still seen one source.
    await bloc.addPlaylist(14, 'Velmar');
    expect(data(bloc.state).storyId).toBe(11);
    expect(player.sources).toHaveLength(1);
    expect(lines.some((line) => line.includes('Story 14 has no audio'))).toBe(true);
  });

  it('fails on a story the packages do not have, keeping what it had', async () => {
    const { bloc, player } = audioPlace();
    await bloc.addPlaylist(12, 'Velmar');
    // The load throws before it reaches the handler, which is why neither the state nor the player
    // changes.
    await expect(bloc.addPlaylist(99, 'Velmar')).rejects.toThrow();
    expect(data(bloc.state).storyId).toBe(12);
    expect(player.sources).toHaveLength(1);
  });

  it('the latest load wins, however the earlier one is delayed', async () => {
    const { bloc, player, handler, currentAudio } = audioPlace();
    // Both loads now wait at the player. The first is numbered 1 and the second 2, so when the
    // first resumes it finds a newer number and ends without publishing story 11.
    player.holdSources = true;
    const first = bloc.addPlaylistWithoutPlay(11, 'Velmar');
    const second = bloc.addPlaylist(12, 'Velmar');
    player.releaseSources();
    await Promise.all([first, second]);
    expect(data(bloc.state)).toMatchObject({ storyId: 12, isPlaying: true });
    expect(handler.mediaItem.state?.extras.code).toBe('12');
    expect(player.sources.at(-1)).toEqual({
      kind: 'file',
      path: `${mediaRoot}/media/audio/vi/12.mp3`,
    });
    expect(currentAudio.state).toBe('12');
  });

  it('a stop during a load leaves the playlist empty', async () => {
    const { bloc, player } = audioPlace();
    player.holdSources = true;
    const load = bloc.addPlaylist(12, 'Velmar');
    // The stop raises the load number while the load waits; without that, the resumed load would
    // put story 12 back into the emptied playlist.
    bloc.stopPlaylist();
    player.releaseSources();
    await load;
    expect(data(bloc.state).audios).toEqual([]);
  });

  it('play and pause flip only the flag; stop empties the playlist once', async () => {
    const { bloc } = audioPlace();
    await bloc.addPlaylist(12, 'Velmar');
    bloc.pausePlaylist();
    expect(data(bloc.state)).toMatchObject({ storyId: 12, isPlaying: false });
    bloc.playPlaylist();
    expect(data(bloc.state)).toMatchObject({ storyId: 12, isPlaying: true });
    const published: unknown[] = [];
    bloc.subscribe((state) => published.push(state));
    bloc.stopPlaylist();
    // The playlist is already empty, so this second stop must not reach the subscribers.
    bloc.stopPlaylist();
    expect(published).toHaveLength(1);
    expect(data(bloc.state).audios).toEqual([]);
  });
});
