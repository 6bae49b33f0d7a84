/*
 * Drives the handler from both sides: through its own calls and media-session requests, and
 * through reports sent by the test player as a browser's audio element would send them. After
 * each, the tests look at the holders, the playlist's flag and the player's reading, which have to
 * agree. Most tests start from a place with story 12 already loaded. Times are in milliseconds,
 * except in the seek table, which is in seconds.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLines } from '../test-support/debug-lines.ts';
import { AudioPlayerData } from './audio-player-state.ts';
import type { MediaItem } from './media-item.ts';
import { audioPlace } from '../test-support/audio-place.ts';

const lines = captureDebugLines();

/**
 * Has three kinds of answer: the flag of a loaded story, undefined when the playlist is empty, and
 * null when the state is not data at all.
 */
const isPlaying = (state: unknown) => (state instanceof AudioPlayerData ? state.isPlaying : null);

/** A place with story 12 loaded, its record saying `recorded` seconds. */
async function placeWithStory(recorded = 300) {
  const place = audioPlace();
  await place.bloc.addPlaylist(12, 'Velmar');
  const item = place.handler.mediaItem.state as MediaItem;
  // The length is replaced after loading, so a test can choose what the record says, 0 included,
  // apart from what the player reports.
  place.handler.mediaItem.set({ ...item, duration: recorded * 1000 });
  return place;
}

describe('AudioPlayerHandler', () => {
  // A jump is 10 s. Forward stops at the player's length, or at the record's while the player's is
  // unknown: from 295, a known 298 wins over the record's 300. With neither length there is no
  // limit, so 295 gives 305. Rewind stops at 0.
  it.each([
    // [action, position s, player's length s (null: unknown), record's length s, expected s]
    ['fastForward', 100, 300, 300, 110],
    ['fastForward', 295, 300, 300, 300],
    ['fastForward', 295, null, 300, 300],
    ['fastForward', 295, 298, 300, 298],
    ['fastForward', 5, null, 0, 15],
    ['fastForward', 295, null, 0, 305],
    ['rewind', 100, 300, 300, 90],
    ['rewind', 4, 300, 300, 0],
    ['rewind', 4, null, 0, 0],
  ] as const)(
    '%s from %is (player %s, record %is) lands on %is',
    async (action, at, known, recorded, expected) => {
      const { handler, player } = await placeWithStory(recorded);
      player.send({ position: at * 1000, duration: known === null ? null : known * 1000 });
      handler[action]();
      expect(player.reading.position).toBe(expected * 1000);
    },
  );

  it('a refused play leaves the playlist not playing, logged, and a later play works', async () => {
    const { bloc, player, handler } = audioPlace();
    player.refusePlayWith = new DOMException('not allowed', 'NotAllowedError');
    await bloc.addPlaylist(12, 'Velmar');
    // The refusal arrives as a rejected promise, so the handler gets a turn to deal with it before
    // the checks.
    await Promise.resolve();
    expect(isPlaying(bloc.state)).toBe(false);
    expect(lines.some((line) => line.includes('Playback refused'))).toBe(true);
    handler.play();
    expect(isPlaying(bloc.state)).toBe(true);
    expect(player.reading.playing).toBe(true);
  });

  it('an element error or an unreadable file is no playing either', async () => {
    const { bloc, player } = audioPlace();
    await bloc.addPlaylist(12, 'Velmar');
    // The player reports real playing first, so the false below comes from the failure and not
    // from a start that never happened.
    player.send({ playing: true, processingState: 'ready' });
    player.fail('network error');
    expect(isPlaying(bloc.state)).toBe(false);

    const second = audioPlace();
    // The load still resolves when the source cannot be opened; the handler's failed mark is what
    // keeps the playlist from showing as playing.
    second.player.setSource = () => Promise.reject(new Error('NotFoundError'));
    await second.bloc.addPlaylist(12, 'Velmar');
    expect(isPlaying(second.bloc.state)).toBe(false);
    expect(lines.some((line) => line.includes('could not be opened'))).toBe(true);
  });

  it('a play before any story is loaded (a headset button) changes nothing', () => {
    const { bloc, handler, player, currentAudio } = audioPlace();
    handler.play();
    // Undefined, not null: the playlist is still in its empty data state and no flag was set on
    // it.
    expect(isPlaying(bloc.state)).toBeUndefined();
    expect(player.reading.playing).toBe(false);
    expect(currentAudio.state).toBe('-1');
  });

  it('an interrupted play (a newer load, a pause) is no failure', async () => {
    const { bloc, player } = audioPlace();
    // Browsers reject a pending play with AbortError when a pause or a new source cuts it short,
    // so it must not count as a refusal.
    player.refusePlayWith = new DOMException('interrupted', 'AbortError');
    await bloc.addPlaylist(12, 'Velmar');
    await Promise.resolve();
    expect(lines.some((line) => line.includes('refused'))).toBe(false);
  });

  it('the playlist follows pauses and plays that nobody in the guide asked for', async () => {
    const { bloc, player } = await placeWithStory();
    player.send({ playing: true, processingState: 'ready' });
    player.send({ playing: false });
    expect(isPlaying(bloc.state)).toBe(false);
    player.send({ playing: true });
    expect(isPlaying(bloc.state)).toBe(true);
  });

  it('media-session requests reach the holders', async () => {
    const { bloc, player, session, currentAudio } = await placeWithStory();
    const handlers = session.handlers;
    if (handlers === null) throw new Error('No media-session handlers');
    handlers.pause();
    expect(isPlaying(bloc.state)).toBe(false);
    expect(player.reading.playing).toBe(false);
    // This is the mark of a finished audio. Playing again has to put the story's own code back, so
    // the guide shows it as current.
    currentAudio.set('-2');
    handlers.play();
    expect(isPlaying(bloc.state)).toBe(true);
    expect(currentAudio.state).toBe('12');
    handlers.seekTo(42_000);
    expect(player.reading.position).toBe(42_000);
    handlers.seekForward();
    expect(player.reading.position).toBe(52_000);
    handlers.seekBackward();
    expect(player.reading.position).toBe(42_000);
    handlers.stop();
    expect(isPlaying(bloc.state)).toBe(false);
    expect(currentAudio.state).toBe('-1');
    expect(session.metadata).toBeNull();
  });

  it('publishes Pause and Stop while playing, Play and Stop while paused', async () => {
    const { handler, player } = await placeWithStory();
    player.send({ playing: true, processingState: 'ready' });
    expect(handler.playbackState.state.controls.map((control) => control.label)).toEqual([
      'Pause',
      'Stop',
    ]);
    player.send({ playing: false });
    expect(handler.playbackState.state.controls.map((control) => control.label)).toEqual([
      'Play',
      'Stop',
    ]);
  });

  it('reports a zero length until the player knows it', async () => {
    const { handler, player } = await placeWithStory();
    // The record already says 300 s, but the published length comes from the player alone.
    expect(handler.positionData.state).toEqual({ duration: 0, position: 0 });
    player.send({ duration: 181_000, position: 1_000 });
    expect(handler.positionData.state).toEqual({ duration: 181_000, position: 1_000 });
  });

  it('the end of a story is handled once, by the latest registration', async () => {
    const { handler, player, currentAudio } = await placeWithStory();
    const reacted: string[] = [];
    handler.onCompletion(() => reacted.push('covered page'));
    const withdraw = handler.onCompletion(() => reacted.push('top page'));
    player.send({ playing: false, processingState: 'completed', position: 300_000 });
    // A further report while still completed is not a second end, so the reaction must not run
    // again.
    player.send({ position: 300_000 });
    expect(reacted).toEqual(['top page']);

    withdraw();
    // Leaving the completed state makes the next completion count as a new end. With the top page
    // withdrawn, that one goes to the earlier registration.
    player.send({ processingState: 'ready' });
    player.send({ processingState: 'completed' });
    expect(reacted).toEqual(['top page', 'covered page']);
    // A registered reaction replaces the default handling, so the audio is not marked finished
    // here.
    expect(currentAudio.state).toBe('12');
  });

  it('with no control registered, the end rewinds, pauses and marks the audio finished', async () => {
    const { handler, player, bloc, currentAudio } = await placeWithStory();
    player.send({ playing: true, processingState: 'ready', position: 299_000 });
    player.send({ playing: false, processingState: 'completed', position: 300_000 });
    expect(player.reading.position).toBe(0);
    expect(currentAudio.state).toBe('-2');
    expect(isPlaying(bloc.state)).toBe(false);
    // The item stays loaded after the end, so the same story can be played again without a new
    // load.
    expect(handler.mediaItem.state?.extras.code).toBe('12');
  });
});
