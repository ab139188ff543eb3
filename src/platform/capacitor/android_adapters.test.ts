/*
 * Checks four pure converters of the Android adapters: failed requests to failure kinds,
 * connection names to lists of kinds, CSS colours to Android's form, and JavaScript stacks to
 * frames. Each is called directly with literal input, so no plugin or mock takes part.
 */
import { describe, expect, it } from 'vitest';
import { toAndroidColor } from './android_color';
import { classifyAndroidHttpError } from './android_http_errors';
import { toConnectionKinds } from './connection_kinds';
import { toStackFrames } from './stack_frames';

describe('classifyAndroidHttpError', () => {
  // Some rows fix the order of the patterns. The first SocketTimeoutException text also says
  // "failed to connect", so the time-out test must run before the refused one; the ENETUNREACH row
  // is a ConnectException too, so unreachable must also come before refused. Rows with an
  // undefined name show that the class name is found in the message as well.
  it.each([
    [
      'UnknownHostException',
      'Unable to resolve host "apiv3.example": No address associated with hostname',
      'hostLookup',
    ],
    [undefined, 'java.net.UnknownHostException: apiv3.example', 'hostLookup'],
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.0.1 (port 443) from /10.0.0.2 after 30000ms',
      'timeout',
    ],
    ['SocketTimeoutException', 'timeout', 'timeout'],
    [
      'ConnectException',
      'failed to connect to /10.0.0.1 (port 443): connect failed: ECONNREFUSED (Connection refused)',
      'refused',
    ],
    ['ConnectException', 'Failed to connect to server.example/10.0.0.1:443', 'refused'],
    [
      'ConnectException',
      'failed to connect to /10.0.0.1 (port 443): connect failed: ENETUNREACH (Network is unreachable)',
      'unreachable',
    ],
    ['SocketException', 'Network is unreachable', 'unreachable'],
    ['SocketException', 'Connection reset', 'reset'],
    ['SSLHandshakeException', 'Chain validation failed', 'other'],
    [undefined, 'Failed to execute request - Http Plugin was shutdown', 'other'],
  ])('reads %s "%s" as %s', (name, message, kind) => {
    expect(classifyAndroidHttpError(name, message)).toBe(kind);
  });
});

describe('toConnectionKinds', () => {
  // The names 'ethernet' and undefined have no entry in the lookup table and reach 'other' through
  // its fallback, while 'unknown' is mapped there.
  it.each([
    ['wifi', ['wifi']],
    ['cellular', ['mobile']],
    ['none', ['none']],
    ['unknown', ['other']],
    ['ethernet', ['other']],
    [undefined, ['other']],
  ])('maps %s to %j', (type, kinds) => {
    expect(toConnectionKinds(type)).toEqual(kinds);
  });
});

describe('toAndroidColor', () => {
  // Alpha moves from the end to the front: '#11223380' splits into 112233 and 80 and gives
  // '#80112233'. '#12345' passes the pattern of three to eight digits, but no branch takes five,
  // so it ends as null.
  it.each([
    ['#4CAF50', '#4CAF50'],
    ['#4caf50', '#4CAF50'],
    ['#fff', '#FFFFFF'],
    ['#11223380', '#80112233'],
    ['transparent', '#00000000'],
    ['rgb(0, 0, 0)', null],
    ['green', null],
    ['#12345', null],
  ])('turns %s into %s', (css, android) => {
    expect(toAndroidColor(css)).toBe(android);
  });
});

describe('toStackFrames', () => {
  it("reads V8 and other engines' frames and skips the message line", () => {
    const stack = [
      'TypeError: x is undefined',
      '    at render (http://localhost/assets/index.js:12:34)',
      '    at http://localhost/assets/index.js:56:7',
      'load@http://localhost/assets/vendor.js:9:1',
    ].join('\n');
    // Only the line number is kept: 12:34 gives 12, and the column is dropped.
    expect(toStackFrames(stack)).toEqual([
      { functionName: 'render', fileName: 'http://localhost/assets/index.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'http://localhost/assets/index.js', lineNumber: 56 },
      { functionName: 'load', fileName: 'http://localhost/assets/vendor.js', lineNumber: 9 },
    ]);
  });

  // The crash reporter passes undefined when the reported value is not an Error.
  it('gives no frames without a stack', () => {
    expect(toStackFrames(undefined)).toEqual([]);
  });
});
