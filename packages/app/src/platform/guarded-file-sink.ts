import type { FileSink } from './files.ts';

/**
 * The life of a sink over any storage: writes and the close are refused once it is closed or aborted, and a
 * step that fails aborts it before the failure is passed on, so what was written is discarded.
 */
export abstract class GuardedFileSink implements FileSink {
  #state: 'open' | 'closed' | 'aborted' = 'open';

  /** `name` is the file named in the errors. */
  constructor(private readonly name: string) {}

  protected abstract writeChunk(chunk: Uint8Array): Promise<void>;
  /** Puts the written content in place of the file. */
  protected abstract commit(): Promise<void>;
  /** Releases the storage and removes what was written. */
  protected abstract discard(): Promise<void>;

  async write(chunk: Uint8Array): Promise<void> {
    if (this.#state !== 'open') throw new Error(`Write to a ${this.#state} file: ${this.name}`);
    await this.abortOnFailure(() => this.writeChunk(chunk));
  }

  async close(): Promise<void> {
    if (this.#state !== 'open') throw new Error(`Close of a ${this.#state} file: ${this.name}`);
    await this.abortOnFailure(async () => {
      await this.commit();
      this.#state = 'closed';
    });
  }

  async abort(): Promise<void> {
    if (this.#state !== 'open') return;
    this.#state = 'aborted';
    await this.discard();
  }

  protected async abortOnFailure(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      await this.abort();
      throw error;
    }
  }
}
