/*
 * Builds the JSON record sent for a failed request, whether it failed in a route, before routing
 * or in Node's HTTP parser.
 */
import { STATUS_CODES } from 'node:http';
import { ErrorDto, type ErrorDtoJson } from '@guide/content';

const rfc9110 = 'https://www.rfc-editor.org/rfc/rfc9110#section-';
/**
 * 429 and 431 are defined in this RFC, not in RFC 9110.
 */
const rfc6585 = 'https://www.rfc-editor.org/rfc/rfc6585#section-';

const typeOfStatus: Record<number, string> = {
  400: `${rfc9110}15.5.1`,
  401: `${rfc9110}15.5.2`,
  403: `${rfc9110}15.5.4`,
  404: `${rfc9110}15.5.5`,
  405: `${rfc9110}15.5.6`,
  408: `${rfc9110}15.5.9`,
  413: `${rfc9110}15.5.14`,
  414: `${rfc9110}15.5.15`,
  415: `${rfc9110}15.5.16`,
  416: `${rfc9110}15.5.17`,
  429: `${rfc6585}4`,
  431: `${rfc6585}5`,
  500: `${rfc9110}15.6.1`,
};

/** The body every failed request answers, the error record the guide reads. */
export function errorBody(status: number, message: string, traceId: string): ErrorDtoJson {
  // A status missing from the table leaves `type` undefined; one unknown to Node is titled
  // "Error".
  return new ErrorDto({
    isSuccess: false,
    message,
    title: STATUS_CODES[status] ?? 'Error',
    status,
    type: typeOfStatus[status],
    traceId,
    errors: {},
  }).toJson();
}
