/*
 * Turns any failure into one displayable text. Axios errors are tried in order: the detail in the
 * answer's body, then a connection failure, then a general text with the status. Everything else
 * shows its own message or text form.
 */
import axios from 'axios';
import { tr } from '@/frame/tr';
import { asMap, textForm } from './jsonCoercion';

// Axios codes of a request that never got an answer because the connection failed or timed out.
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNABORTED', 'ETIMEDOUT']);

/** The one text shown to the user for any failure. Never throws. */
export function errorMessage(error: unknown): string {
  try {
    return describe(error);
  } catch {
    return tr('Something went wrong ({code})', { code: '' });
  }
}

function describe(error: unknown): string {
  if (!axios.isAxiosError(error)) return plainText(error);
  const body = error.response?.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const detail = (body as Record<string, unknown>).detail;
    // A missing or null detail falls through, so a 500 with {"error": "x"} ends as "Something went
    // wrong (500)".
    if (detail !== undefined && detail !== null) return detailText(detail);
  }
  // A cancelled request has no response either, but its code is not in the set, so it gets the
  // general text with empty brackets.
  if (!error.response && error.code && CONNECTION_CODES.has(error.code)) {
    return tr('No connection to the server');
  }
  return tr('Something went wrong ({code})', { code: error.response ? error.response.status : '' });
}

function detailText(detail: unknown): string {
  if (Array.isArray(detail)) {
    if (detail.length === 0) return textForm(detail);
    const first = detail[0];
    const message =
      first !== null && typeof first === 'object' && !Array.isArray(first) ? asMap(first).msg : first;
    return message === undefined || message === null ? tr('Invalid input') : textForm(message);
  }
  if (typeof detail === 'object') {
    const message = asMap(detail).message;
    return message === undefined || message === null ? textForm(detail) : textForm(message);
  }
  return textForm(detail);
}

function plainText(error: unknown): string {
  const text = error instanceof Error ? error.message : textForm(error);
  // Only the first occurrence is removed.
  return text.replace('Exception: ', '');
}
