/*
 * Checks what callers receive when a server call fails, first on the conversion function alone,
 * then through a real service and HTTP client against a local reference server. The server's own
 * error body wins when it can be read, other HTTP failures stay as they were, and anything else is
 * wrapped as an error body.
 */
import { ErrorDto } from '@guide/content';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SettableConnectivity } from '../../platform/connectivity.node.ts';
import { FetchHttpClient } from '../../platform/http.fetch.ts';
import { HttpError } from '../../platform/http.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { startReferenceServer, type ReferenceServer } from '../../test-support/reference-server.ts';
import {
  createTestDevice,
  startTestPlace,
  type TestDevice,
} from '../../test-support/test-place.ts';
import { AudioStoryService } from './audio-story-service.ts';
import { convertFailure } from './error-conversion.ts';

captureDebugLines();

describe('the failure of a server call', () => {
  // The three fixtures cover the separate ways to have no usable body: no response, an empty text,
  // and a text that fails to parse.
  const connection = new HttpError('connection', 'fetch failed');
  const statusWithoutBody = new HttpError('status', '502', { status: 502, bodyText: '' });
  const statusWithText = new HttpError('status', '502', { status: 502, bodyText: 'Bad gateway' });

  it.each([
    ['a connection failure', connection],
    ['an error status without a body', statusWithoutBody],
    ['an error status whose body is not JSON', statusWithText],
  ])('is passed on unchanged for %s', (_case, failure) => {
    // `toBe` demands the very same object, so the HTTP details of the failure stay available to
    // callers.
    expect(convertFailure(failure)).toBe(failure);
  });

  it('becomes the error body the server sent', () => {
    const failure = new HttpError('status', '404', {
      status: 404,
      bodyText: '{"isSuccess":false,"message":"Unknown story 99.","status":404}',
    });
    expect(convertFailure(failure)).toEqual(
      new ErrorDto({ isSuccess: false, message: 'Unknown story 99.', status: 404 }),
    );
  });

  it('becomes an error body when it is not an HTTP failure', () => {
    const converted = convertFailure(new TypeError('not an object'));
    expect(converted).toBeInstanceOf(ErrorDto);
    // The cast is needed because the conversion returns `unknown`; the message keeps the error's
    // name in front of its text.
    expect((converted as ErrorDto).message).toBe('TypeError: not an object');
  });
});

describe('a call to the server', () => {
  // Shared by the tests of this block and released after the last one, so the server's port and
  // the device's files do not outlive the run.
  let server: ReferenceServer;
  let device: TestDevice;
  beforeAll(async () => {
    server = await startReferenceServer();
    device = await createTestDevice();
  });
  afterAll(async () => {
    await server.close();
    await device.remove();
  });

  it('fail with the error body of the server, for instance for a wrong key', async () => {
    const place = await startTestPlace(device, server.apiUrl);
    // A separate client is built with the wrong key; the place lends only its local service.
    const http = new FetchHttpClient(
      { baseUrl: server.apiUrl, defaultHeaders: { 'X-Api-Key': 'wrong' } },
      device.files,
    );
    const service = new AudioStoryService(place.localService, http, new SettableConnectivity());
    // Turns the rejection into a value to inspect. If the call succeeded, the parsed list would
    // land here and fail the type check below.
    const failure: unknown = await service
      .getPlaceAreaStoryInfo(7)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorDto);
    expect((failure as ErrorDto).status).toBe(401);
  });
});
