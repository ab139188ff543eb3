const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * The source text of one member of each element of a JSON list, by position: a day's match data
 * as the server wrote it, so it need not be written out again from the parsed answer (that costs
 * as much as the parse). Only for text that JSON.parse has read already: nothing is checked here.
 * An element that is not an object, or has no such member, gives undefined; the last of repeated
 * members counts, as in JSON.parse.
 */
export function memberTexts(json: string, member: string): (string | undefined)[] {
  return memberRanges(json, member).map((range) => (range ? json.slice(range[0], range[1]) : undefined));
}

/**
 * Where each text of `memberTexts` begins and ends. On text that is not JSON the ranges mean
 * nothing, but they still follow one another.
 */
export function memberRanges(json: string, member: string): (readonly [number, number] | undefined)[] {
  const ranges: (readonly [number, number] | undefined)[] = [];
  let at = skipSpace(json, 0);
  if (json.charCodeAt(at) !== OPEN_BRACKET) return ranges;
  at = skipSpace(json, at + 1);
  if (json.charCodeAt(at) === CLOSE_BRACKET) return ranges;
  while (at < json.length) {
    let range: readonly [number, number] | undefined;
    if (json.charCodeAt(at) === OPEN_BRACE) {
      at = skipSpace(json, at + 1);
      while (json.charCodeAt(at) === QUOTE) {
        const keyEnd = stringEnd(json, at);
        const raw = json.slice(at, keyEnd);
        const key = raw.includes('\\') ? keyText(raw) : raw.slice(1, -1);
        at = skipSpace(json, skipSpace(json, keyEnd) + 1);
        const end = valueEnd(json, at);
        if (key === member) range = [at, end];
        at = skipSpace(json, end);
        if (json.charCodeAt(at) === COMMA) at = skipSpace(json, at + 1);
      }
      at += 1;
    } else {
      at = valueEnd(json, at);
    }
    ranges.push(range);
    at = skipSpace(json, at);
    if (json.charCodeAt(at) !== COMMA) return ranges;
    at = skipSpace(json, at + 1);
  }
  return ranges;
}

/** A key written with escapes; one that is not a JSON string (text not yet checked) is no key. */
function keyText(raw: string): string | null {
  try {
    return JSON.parse(raw) as string;
  } catch {
    return null;
  }
}

function skipSpace(json: string, at: number): number {
  while (isSpace(json.charCodeAt(at))) at += 1;
  return at;
}

/** Just past the string that opens at `at`. */
function stringEnd(json: string, at: number): number {
  let quote = json.indexOf('"', at + 1);
  for (;;) {
    if (quote < 0) return json.length;
    let slashes = 0;
    while (json.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return quote + 1;
    quote = json.indexOf('"', quote + 1);
  }
}

/** Just past the value that starts at `at`. */
function valueEnd(json: string, at: number): number {
  const first = json.charCodeAt(at);
  if (first === QUOTE) return stringEnd(json, at);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let end = at;
    for (;;) {
      const code = json.charCodeAt(end);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) return end;
      if (end >= json.length) return end;
      end += 1;
    }
  }
  let depth = 0;
  let end = at;
  for (;;) {
    if (end >= json.length) return end;
    const code = json.charCodeAt(end);
    if (code === QUOTE) {
      end = stringEnd(json, end);
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) return end + 1;
    }
    end += 1;
  }
}
