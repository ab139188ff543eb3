/*
 * Checks that `redactUrl` masks the value of an APIkey parameter, whatever its position or letter
 * case, and leaves the rest of the address as it was.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './http_redact';

describe('redactUrl', () => {
  // An empty value still gains the mask, and `#top` survives because the value ends at `#`.
  // `myAPIkey` is kept, since `?` or `&` must stand right before the name.
  it.each([
    [
      'https://apiv3.example/?action=get_events&match_id=7&APIkey=abc123',
      'https://apiv3.example/?action=get_events&match_id=7&APIkey=***',
    ],
    [
      'https://apiv3.example/?APIkey=abc123&action=get_H2H',
      'https://apiv3.example/?APIkey=***&action=get_H2H',
    ],
    ['https://apiv3.example/?action=x&apikey=abc#top', 'https://apiv3.example/?action=x&apikey=***#top'],
    ['https://apiv3.example/?APIkey=', 'https://apiv3.example/?APIkey=***'],
    [
      'https://server.example/api/v8/predictions?date=2024-05-06',
      'https://server.example/api/v8/predictions?date=2024-05-06',
    ],
    ['https://server.example/?myAPIkey=keep', 'https://server.example/?myAPIkey=keep'],
  ])('masks %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
