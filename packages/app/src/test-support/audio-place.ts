/*
 * Builds the audio player of one place over fake playback, so tests can drive it without real
 * sound. Two releases of the same stories are made once at module load and shared by each call of
 * the builder. Every call wraps them in a new loader state and wires new player, session, handler
 * and blocs around it, so playback state does not carry over between calls.
 */
import { readAfterResource } from '@guide/content';
import type { BuildConfig } from '../core/build-config.ts';
import { PlaceManager } from '../core/place-manager.ts';
import type { TypeApp } from '../core/type-app.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../resources/loader/dynamic-resource-state.ts';
import { AudioPlayerBloc } from '../audio/audio-player-bloc.ts';
import { AudioPlayerHandler } from '../audio/audio-player-handler.ts';
import { CurrentAudioBloc } from '../audio/current-audio-bloc.ts';
import { prePackage } from './pre-package.ts';
import { repositoryOver } from './content-repository.ts';
import { FakeMediaSession, FakePlayer } from '../audio/testing/fake-player.ts';

const area = { id: 4, translation: { vi: { name: 'Sân trước' } } };
const collection = { id: 3, translation: { vi: { name: 'Kiến trúc' } } };

/**
 * `extra` is spread last and replaces whole fields, not parts of them. Story 13 below passes its
 * own `translation`, so it loses the default duration of 300 as well as the default audio path.
 */
const story = (id: number, code: string, extra: object = {}) => ({
  id,
  code,
  orderNumber: id,
  thumbnail: `media/images/s${id}-thumb.jpg`,
  translation: {
    vi: { name: `Câu chuyện ${id}`, audio: `media/audio/vi/${id}.mp3`, duration: 300 },
  },
  ...extra,
});

const pre = prePackage(
  {
    collections: [collection],
    areas: [{ ...area, orderNumber: 1, collectionIds: [3] }],
    audioStories: [
      story(11, '11'),
      story(12, '12', { area, collection }),
      story(13, '13'),
      story(14, '14'),
    ],
  },
  { releaseTime: '2026-01-10T09:30:00' },
);

/**
 * Has the same ids and release time as `pre`, but the stories differ in their audio: 11 and 12
 * keep a path relative to the media root, 13 has a full URL with a query, and 14 has none.
 */
const after = readAfterResource({
  releaseTime: '2026-01-10T09:30:00',
  place: {
    audioStories: [
      story(11, '11'),
      story(12, '12'),
      story(13, '13', {
        translation: { vi: { name: 'Luồng', audio: 'https://cdn.example.org/13.mp3?sig=ab' } },
      }),
      story(14, '14', { translation: { vi: { name: 'Không có tiếng' } } }),
    ],
  },
});

export const mediaRoot = '/7/purchased';

/** The audio holders of one place over a fake player, the way the place shell joins them. */
export function audioPlace(placeType: TypeApp = 'bao_tang_level_1') {
  const state = new DynamicResourceState(
    PreResourceState.data(pre),
    AfterResourceState.data(after),
  );
  const placeManager = new PlaceManager({ placeId: 7 } as BuildConfig);
  // Only these two members exist at run time. Code that reads anything else of the loader gets
  // undefined, despite the cast below.
  const content = { state, getRootMedia: () => mediaRoot };
  placeManager.registerSingleton(DynamicResourceBloc, content as DynamicResourceBloc);
  const repository = repositoryOver(state);
  const player = new FakePlayer();
  const session = new FakeMediaSession();
  const handler = new AudioPlayerHandler(player, session);
  const currentAudio = new CurrentAudioBloc();
  handler.attachPlace(currentAudio);
  const bloc = new AudioPlayerBloc({ repository, content, handler, placeType });
  // The handler and the bloc refer to each other. The bloc takes the handler in its constructor,
  // so the handler can be given its playlist only afterwards.
  handler.attachPlaylist(bloc);
  return { player, session, handler, currentAudio, bloc };
}
