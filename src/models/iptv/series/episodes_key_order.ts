/**
 * The keys of a reply's top-level "episodes" object, in the order the reply sends
 * them. JSON.parse lists integer-like keys ("1", "2", "10") first and ascending, so
 * seasons sent as "2" then "1" would otherwise swap. The text must be valid JSON
 * (it has been parsed already); undefined when the reply has no "episodes" object.
 */
export function episodesKeyOrder(replyText: string): string[] | undefined {
  const scanner = new KeyScanner(replyText);
  scanner.skipSpace();
  if (!scanner.at('{')) return undefined;
  let order: string[] | undefined;
  scanner.forEachMember((key) => {
    // A repeated key keeps its last value in JSON.parse, and so here.
    if (key === 'episodes' && scanner.at('{')) order = scanner.objectKeys();
    else scanner.skipValue();
  });
  return order;
}

const CLOSERS = new Set([',', '}', ']', ' ', '\t', '\n', '\r']);

class KeyScanner {
  private pos = 0;

  constructor(private readonly text: string) {}

  at(char: string): boolean {
    return this.text[this.pos] === char;
  }

  skipSpace(): void {
    while (this.pos < this.text.length && /\s/.test(this.text.charAt(this.pos))) this.pos++;
  }

  /** The member keys of the object at the cursor, first occurrence of each, in text order. */
  objectKeys(): string[] {
    const keys = new Set<string>();
    this.forEachMember((key) => {
      keys.add(key);
      this.skipValue();
    });
    return [...keys];
  }

  /** Walks the object at the cursor; `visit` gets each key with the cursor on its value and must pass it. */
  forEachMember(visit: (key: string) => void): void {
    this.pos++;
    for (;;) {
      this.skipSpace();
      if (this.at('}') || this.pos >= this.text.length) break;
      const key = this.readString();
      this.skipSpace();
      this.pos++; // ':'
      this.skipSpace();
      visit(key);
      this.skipSpace();
      if (this.at(',')) this.pos++;
    }
    this.pos++;
  }

  skipValue(): void {
    const char = this.text[this.pos];
    if (char === '"') {
      this.skipString();
    } else if (char === '{' || char === '[') {
      let depth = 0;
      do {
        const current = this.text[this.pos];
        if (current === '"') {
          this.skipString();
          continue;
        }
        if (current === '{' || current === '[') depth++;
        else if (current === '}' || current === ']') depth--;
        this.pos++;
      } while (depth > 0 && this.pos < this.text.length);
    } else {
      while (this.pos < this.text.length && !CLOSERS.has(this.text.charAt(this.pos))) this.pos++;
    }
  }

  private readString(): string {
    const start = this.pos;
    this.skipString();
    const raw = this.text.slice(start, this.pos);
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  /** Moves past the string at the cursor, quotes included. */
  private skipString(): void {
    this.pos++;
    while (this.pos < this.text.length) {
      const char = this.text[this.pos];
      if (char === '\\') this.pos += 2;
      else if (char === '"') break;
      else this.pos++;
    }
    this.pos++;
  }
}
