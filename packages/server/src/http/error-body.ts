import { STATUS_CODES } from 'node:http';
import { ErrorDto, type ErrorDtoJson } from '@guide/content';

const sectionOfStatus: Record<number, string> = {
  400: '15.5.1',
  401: '15.5.2',
  403: '15.5.4',
  404: '15.5.5',
  405: '15.5.6',
  413: '15.5.14',
  415: '15.5.16',
  416: '15.5.17',
  500: '15.6.1',
};

/** The body every failed request answers, the error record the guide reads. */
export function errorBody(status: number, message: string, traceId: string): ErrorDtoJson {
  const section = sectionOfStatus[status];
  return new ErrorDto({
    isSuccess: false,
    message,
    title: STATUS_CODES[status] ?? 'Error',
    status,
    type: section && `https://www.rfc-editor.org/rfc/rfc9110#section-${section}`,
    traceId,
    errors: {},
  }).toJson();
}
