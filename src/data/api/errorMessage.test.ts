/*
 * These tests pin the text a user sees for each kind of failure: server answers with various
 * detail shapes, requests without an answer, and values that are not axios errors. Each row holds
 * a label, the error and the expected English text.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { errorMessage } from './errorMessage';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Builds an error that carries a server answer. The error code is the same for every status, 500
 * included, which does no harm because the code is consulted only when there is no response.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
}

describe('errorMessage', () => {
  afterEach(() => setCurrentLanguage('id'));

  it.each([
    ['a text detail', answered(401, { detail: 'Wrong code' }), 'Wrong code'],
    ['a detail message', answered(404, { detail: { message: 'Page not found' } }), 'Page not found'],
    ['a detail map without message', answered(400, { detail: { code: 3 } }), '{"code":3}'],
    ['the first msg of a list', answered(422, { detail: [{ msg: 'Too short' }, { msg: 'x' }] }), 'Too short'],
    ['a list item without msg', answered(422, { detail: [{ loc: 'a' }] }), 'Invalid input'],
    ['a text list item', answered(422, { detail: ['Bad date'] }), 'Bad date'],
    ['an empty detail list', answered(422, { detail: [] }), '[]'],
    ['a number detail', answered(409, { detail: 5 }), '5'],
    ['a 500 without detail', answered(500, { error: 'x' }), 'Something went wrong (500)'],
    ['a text body', answered(502, 'Bad gateway'), 'Something went wrong (502)'],
    [
      'a connection error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      'No connection to the server',
    ],
    ['a time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT, config), 'No connection to the server'],
    [
      'a cancelled request',
      new AxiosError('canceled', AxiosError.ERR_CANCELED, config),
      'Something went wrong ()',
    ],
    ['a plain error', new Error('Exception: Could not read'), 'Could not read'],
    ['a thrown text', 'Saved packages full', 'Saved packages full'],
    ['a type error', new TypeError('Expected a list'), 'Expected a list'],
  ])('shows %s', (_name, error, expected) => {
    // The expected fallback texts are English, so the language is set before each message is
    // built; afterEach puts "id" back.
    setCurrentLanguage('en');
    expect(errorMessage(error)).toBe(expected);
  });

  it('never throws, even for odd values', () => {
    // A missing value gets the text form "null" rather than an empty message.
    expect(errorMessage(undefined)).toBe('null');
    // This object is rendered through JSON, so its unusable toString is not called.
    expect(errorMessage({ toString: null })).toEqual(expect.any(String));
  });
});
