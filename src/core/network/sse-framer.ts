const LF = 10;
const DATA = 'data:';

/** Where the current line stands when a chunk ends in the middle of it. */
const enum Line {
  /** Nothing of the line read yet. */
  Start,
  /** Only white space so far, at the head of an event that has no content yet (trimmed away). */
  LeadingSpace,
  /** A beginning of "data:" (`prefix` characters of it). */
  Prefix,
  /** A "data:" line: its text so far is in `dataText`. */
  Data,
  /** Any other line: skipped up to its end. */
  Other,
}

/** The white space that `String.prototype.trim` removes. */
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 5760 ||
    (code >= 8192 && code <= 8202) ||
    code === 8232 ||
    code === 8233 ||
    code === 8239 ||
    code === 8287 ||
    code === 12288 ||
    code === 65279
  );
}

/**
 * Reads the decoded text of the event stream chunk by chunk and hands over each event's payload.
 * Lines end at "\n", "\r\n" or "\r" (the server sends line feeds; a proxy may send the others);
 * an empty line ends an event. The payload is the rest of the event's last line that begins with
 * "data:", trimmed; leading white space of an event is trimmed first, so its first line may be
 * indented. Events without a payload, with an empty one or with "[DONE]" are skipped.
 *
 * Lines are found with `indexOf` and read where they lie in the chunk: nothing of a block is
 * copied except the payload itself, and a line cut by a chunk boundary keeps only its state (and,
 * for a "data:" line, its text appended piece by piece, flattened once when the payload is read),
 * so the cost is linear in the text.
 */
export class SseFramer {
  private line = Line.Start;
  private prefix = 0;
  /** The text so far of a "data:" line cut by chunk boundaries; appending only links the pieces. */
  private dataText = '';
  /** Something other than white space has been read in the current event. */
  private hasContent = false;
  /** The current event's last "data:" line so far, untrimmed. */
  private payload: string | null = null;
  /** The previous chunk ended with "\r": a "\n" that begins the next one belongs to it. */
  private afterCr = false;

  constructor(private readonly onPayload: (payload: string) => void) {}

  push(chunk: string): void {
    const length = chunk.length;
    let pos = 0;
    if (length === 0) return;
    if (this.afterCr) {
      this.afterCr = false;
      if (chunk.charCodeAt(0) === LF) pos = 1;
    }
    if (pos === length) return;
    let nextLf = chunk.indexOf('\n', pos);
    let nextCr = chunk.indexOf('\r', pos);
    if (nextLf === -1 && nextCr === -1) {
      // No line ends: the middle of a line, most often of one large "data:" line.
      if (this.line === Line.Data) this.dataText += pos === 0 ? chunk : chunk.slice(pos);
      else this.read(chunk, pos, length, false);
      return;
    }
    while (pos < length) {
      // Each search result is kept until passed, so each chunk is searched once for each kind of end.
      if (nextLf !== -1 && nextLf < pos) nextLf = chunk.indexOf('\n', pos);
      if (nextCr !== -1 && nextCr < pos) nextCr = chunk.indexOf('\r', pos);
      const end = nextCr === -1 || (nextLf !== -1 && nextLf < nextCr) ? nextLf : nextCr;
      if (end === -1) {
        this.read(chunk, pos, length, false);
        return;
      }
      if (this.line === Line.Start) this.readLine(chunk, pos, end);
      else this.read(chunk, pos, end, true);
      pos = end + 1;
      if (end === nextCr) {
        if (pos === length) this.afterCr = true;
        else if (chunk.charCodeAt(pos) === LF) pos++;
      }
    }
  }

  /** Reads a whole line that lies in the chunk, `chunk[from, to)`: the common case, without copies. */
  private readLine(chunk: string, from: number, to: number): void {
    if (from === to) {
      this.endEvent();
      return;
    }
    let at = from;
    if (!this.hasContent) {
      while (at < to && isSpace(chunk.charCodeAt(at))) at++;
      if (at === to) return;
      this.hasContent = true;
    }
    // The line end at `to` is none of these characters, so a shorter line never matches.
    if (
      chunk.charCodeAt(at) === 100 &&
      chunk.charCodeAt(at + 1) === 97 &&
      chunk.charCodeAt(at + 2) === 116 &&
      chunk.charCodeAt(at + 3) === 97 &&
      chunk.charCodeAt(at + 4) === 58
    ) {
      this.payload = chunk.slice(at + 5, to);
    }
  }

  /** Reads `chunk[from, to)` as (the rest of) the current line; `ended` when a line end follows. */
  private read(chunk: string, from: number, to: number, ended: boolean): void {
    let state = this.line;
    let at = from;
    if (state === Line.Start) {
      if (ended && at === to) {
        this.endEvent();
        return;
      }
      state = this.hasContent ? Line.Prefix : Line.LeadingSpace;
    }
    if (state === Line.LeadingSpace) {
      while (at < to && isSpace(chunk.charCodeAt(at))) at++;
      if (at === to) {
        this.line = ended ? Line.Start : Line.LeadingSpace;
        return;
      }
      this.hasContent = true;
      state = Line.Prefix;
    }
    if (state === Line.Prefix) {
      const need = DATA.length - this.prefix;
      if (to - at >= need) {
        state = chunk.startsWith(this.prefix === 0 ? DATA : DATA.slice(this.prefix), at)
          ? Line.Data
          : Line.Other;
        at += need;
        this.prefix = 0;
      } else if (!ended && DATA.startsWith(chunk.slice(at, to), this.prefix)) {
        this.prefix += to - at;
        this.line = Line.Prefix;
        return;
      } else {
        state = Line.Other;
        this.prefix = 0;
      }
    }
    if (state === Line.Data) {
      if (ended) {
        this.payload = this.dataText + chunk.slice(at, to);
        this.dataText = '';
      } else if (at < to) {
        this.dataText += chunk.slice(at, to);
      }
    }
    this.line = ended ? Line.Start : state;
  }

  private endEvent(): void {
    // Trimmed only here: of several "data:" lines only the last one counts.
    const payload = this.payload?.trim();
    this.payload = null;
    this.hasContent = false;
    if (payload !== undefined && payload !== '' && payload !== '[DONE]') this.onPayload(payload);
  }
}
