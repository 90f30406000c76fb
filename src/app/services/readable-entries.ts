/**
 * What is left of a stored list text that no longer parses (cut short by a failed write, or
 * garbled in places): each entry of the list that still parses on its own, in order. An entry
 * that runs into the end of the text is dropped, since it may have lost its end; a text that
 * does not open a list gives none.
 */
export function readableEntries(text: string): unknown[] {
  const entries: unknown[] = [];
  let at = skipBlanks(text, 0);
  if (text[at] !== '[') return entries;
  at++;
  for (;;) {
    while (at < text.length && (text[at] === ',' || isBlank(text[at]))) at++;
    if (at >= text.length || text[at] === ']') return entries;
    const end = entryEnd(text, at);
    if (end < 0) return entries;
    try {
      entries.push(JSON.parse(text.slice(at, end)));
    } catch {
      // A garbled entry: the ones after it may still read.
    }
    at = end;
  }
}

const isBlank = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r';

function skipBlanks(text: string, at: number): number {
  while (at < text.length && isBlank(text[at])) at++;
  return at;
}

/** Where the entry starting at `start` ends (the index after it), or -1 when the text ends first. */
function entryEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let at = start; at < text.length; at++) {
      const c = text[at];
      if (c === '"') {
        at = stringEnd(text, at) - 1;
        if (at < 0) return -1;
      } else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return at + 1;
      }
    }
    return -1;
  }
  // A number, true, false, null or junk: it ends where the next entry or the list's end begins.
  let at = start;
  while (at < text.length && !',]{}["'.includes(text[at]) && !isBlank(text[at])) at++;
  if (at >= text.length) return -1;
  // A stray closing brace is stepped over as an entry that does not parse.
  return at === start ? start + 1 : at;
}

/** The index after the closing quote of the text starting at `start`, or -1 when it is not closed. */
function stringEnd(text: string, start: number): number {
  for (let at = start + 1; at < text.length; at++) {
    if (text[at] === '\\') at++;
    else if (text[at] === '"') return at + 1;
  }
  return -1;
}
