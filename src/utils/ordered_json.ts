import { JsonReadError, type JsonObject } from '@/utils/json_reader';
import { isIntegerLiteral } from '@/utils/json_text';

// JSON.parse puts integer-like keys first, in ascending order, whatever order the text had. Where
// the back office's order matters (the statement criteria's games) the answer is parsed here
// instead: the same values, each object also carrying its keys in the order they were written.

const KEY_ORDER = Symbol('keyOrder');

type OrderedObject = JsonObject & { [KEY_ORDER]?: readonly string[] };

/** The object's keys in the order of the text it was parsed from; `Object.keys` order otherwise. */
export function orderedKeys(object: JsonObject): readonly string[] {
  return (object as OrderedObject)[KEY_ORDER] ?? Object.keys(object);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SPACE = /[ \t\n\r]*/y;

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail('text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonReadError(`JSON: ${what} at ${this.at}`);
  }

  private space(): void {
    SPACE.lastIndex = this.at;
    SPACE.exec(this.text);
    this.at = SPACE.lastIndex;
  }

  private match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (found === null) return undefined;
    this.at = pattern.lastIndex;
    return found[0];
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail('an unknown word');
    this.at += word.length;
    return value;
  }

  private value(): unknown {
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    if (char === 't') return this.literal('true', true);
    if (char === 'f') return this.literal('false', false);
    if (char === 'n') return this.literal('null', null);
    const number = this.match(NUMBER);
    if (number === undefined) this.fail('no value');
    const value = Number(number);
    // As parseJsonText does: an integer beyond the safe range keeps every digit.
    return isIntegerLiteral(number) && !Number.isSafeInteger(value) ? BigInt(number) : value;
  }

  private string(): string {
    const token = this.match(STRING);
    if (token === undefined) this.fail('a broken text');
    // The token is a valid JSON string, so the built-in parser decodes its escapes exactly.
    return JSON.parse(token) as string;
  }

  private array(): unknown[] {
    this.at += 1;
    const items: unknown[] = [];
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.space();
      const char = this.text[this.at++];
      if (char === ']') return items;
      if (char !== ',') this.fail('a list without "," or "]"');
    }
  }

  private object(): OrderedObject {
    this.at += 1;
    const object: OrderedObject = {};
    const keys: string[] = [];
    Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false });
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return object;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail('a key that is not a text');
      const key = this.string();
      this.space();
      if (this.text[this.at++] !== ':') this.fail('a key without ":"');
      const value = this.value();
      // A repeated key keeps its first place and its last value, as JSON.parse keeps the last value.
      if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      this.space();
      const char = this.text[this.at++];
      if (char === '}') return object;
      if (char !== ',') this.fail('an object without "," or "}"');
    }
  }
}

/** Parses JSON text as JSON.parse does, keeping each object's key order for `orderedKeys`. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  return new Parser(text).parse();
}
