/*
 * Pins down the three uses of `ErrorDto`: wrapping an arbitrary failure, being thrown as a failure
 * itself, and going from JSON to a record and back without gaining or losing keys.
 */
import { describe, expect, it } from 'vitest';
import { ErrorDto } from './error-dto.ts';

describe('ErrorDto', () => {
  it('wraps any failure in its text form', () => {
    expect(ErrorDto.fromError(new Error('socket closed'))).toEqual(
      new ErrorDto({ isSuccess: false, message: 'Error: socket closed', errors: {} }),
    );
    expect(ErrorDto.fromError(new TypeError('bad')).message).toBe('TypeError: bad');
    expect(ErrorDto.fromError('plain text').message).toBe('plain text');
  });

  // Title, status, traceId and the original `errors` are dropped on purpose of the wrap: the
  // result holds the message, `isSuccess: false` and a fresh empty `errors`.
  it('copies only the message of an ErrorDto', () => {
    const original = ErrorDto.fromJson({
      isSuccess: false,
      message: 'Story not found',
      title: 'Not Found',
      status: 404,
      traceId: 't-1',
      errors: { id: ['unknown'] },
    });
    const wrapped = ErrorDto.fromError(original);
    expect(wrapped.toJson()).toEqual({ isSuccess: false, message: 'Story not found', errors: {} });
  });

  it('can be thrown and caught as a failure', () => {
    const failure = ErrorDto.fromJson({ message: 'Unauthorized', status: 401 });
    // The thrown value is returned from the catch block so that the assertions run on exactly what
    // a caller would catch.
    const thrown = (() => {
      try {
        throw failure;
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(ErrorDto);
    expect(String(thrown)).toBe('ErrorDto: Unauthorized');
  });

  it('writes back the keys it read and leaves absent ones out', () => {
    const json = {
      isSuccess: false,
      message: 'm',
      type: 'https://errors/x',
      title: 't',
      status: 400,
      traceId: 'abc',
      errors: { code: ['required'] },
    };
    expect(ErrorDto.fromJson(json).toJson()).toEqual(json);
    // A null message is read as undefined and then omitted, so `{status: 500, message: null}` is
    // written as `{"status":500}`.
    expect(JSON.stringify(ErrorDto.fromJson({ status: 500, message: null }).toJson())).toBe(
      '{"status":500}',
    );
  });
});
