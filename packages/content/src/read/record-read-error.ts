/** A JSON value that a record reader could not accept; the message names the record and the path. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? `${record}: ${reason}` : `${record}: ${path}: ${reason}`);
  }
}
