import { isAudioUrl, isImageUrl, resolveMediaPath, type StoryModel } from '@guide/content';
import type { AudioSource } from '../platform/audio.ts';

/**
 * Where the story's audio plays from: its web address (a streamed story), or its file under the place folder.
 * A path that would reach outside the folder throws `UnsafeMediaPathError`.
 */
export function audioSourceOf(story: StoryModel, root: string): AudioSource {
  const path = story.audioPath;
  return isAudioUrl(path)
    ? { kind: 'url', url: path }
    : { kind: 'file', path: resolveMediaPath(root, path) };
}

/** The story's picture for the phone's media controls; none when it has none or its path is unsafe. */
export function pictureSourceOf(thumbnail: string, root: string): AudioSource | null {
  if (thumbnail === '') return null;
  if (isImageUrl(thumbnail)) return { kind: 'url', url: thumbnail };
  try {
    return { kind: 'file', path: resolveMediaPath(root, thumbnail) };
  } catch {
    return null;
  }
}
