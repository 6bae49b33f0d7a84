import { parseFile } from 'music-metadata';

/** The audio file's length in seconds rounded to 0.1 s, or a message when it cannot be measured. */
export async function measureDuration(
  file: string,
): Promise<{ seconds: number } | { fault: string }> {
  try {
    const { format } = await parseFile(file, { duration: true });
    if (
      format.duration === undefined ||
      !Number.isFinite(format.duration) ||
      format.duration <= 0
    ) {
      return { fault: 'cannot measure the length of this audio file' };
    }
    return { seconds: roundTenth(format.duration) };
  } catch (error) {
    return {
      fault: `cannot read this audio file: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

export function roundTenth(seconds: number): number {
  return Math.round(seconds * 10) / 10;
}
