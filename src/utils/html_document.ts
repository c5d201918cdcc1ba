import { decode } from 'html-entities';

import { isSafeLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';

// Back-office HTML turned into a small, safe tree for `StandardHtml`. The parser
// follows a browser's reading where it matters for what the writer previewed (implied closes of
// paragraphs and list items, "</br>", re-opened bold and italics after misnesting), never
// throws, and keeps only an allow-list of formatting tags and the address of links.

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: string;
  /** Links only, and only an address that `isSafeLink` accepts. */
  readonly href?: string;
  readonly children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Tags that are kept; any other tag is dropped and its text kept in its place. */
const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite',
  'code', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'i', 'ins', 'kbd', 'li', 'main', 'mark', 'nav', 'ol', 'p', 'pre', 'q',
  's', 'samp', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul', 'var',
]);

// Dropped with everything inside them. The first group's content is not markup at all, so the
// tokenizer skips it up to the closing tag (to the end when there is none, as a browser does).
const RAW_TEXT_DROPPED = new Set(['script', 'style', 'iframe', 'noscript', 'noembed', 'noframes', 'title', 'xmp']);
const SUBTREE_DROPPED = new Set(['object', 'applet', 'frameset', 'template', 'svg', 'math', 'select']);
const RAW_TEXT_KEPT = new Set(['textarea']);

const VOID_TAGS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'frame', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param',
  'source', 'track', 'wbr',
]);

// The document itself is the root: its own tags add nothing.
const DOCUMENT_TAGS = new Set(['html', 'head', 'body']);

const CLOSES_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'table', 'ul',
]);
const SCOPE_BOUNDARIES = new Set(['table', 'td', 'th', 'caption']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Closed by the end tag of an outer element, these open again around the text that follows.
const FORMATTING_TAGS = new Set(['b', 'big', 'code', 'em', 'i', 's', 'small', 'strike', 'strong', 'tt', 'u']);

/** Deeper nesting is flattened: its text stays, its extra tags are ignored. */
export const MAX_OPEN_ELEMENTS = 64;

type Token =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'start'; readonly name: string; readonly attributes: ReadonlyMap<string, string> }
  | { readonly type: 'end'; readonly name: string };

const WHITESPACE = /[\t\n\f\r ]/;

function isLetter(character: string | undefined): boolean {
  return character !== undefined && /[a-z]/i.test(character);
}

function decodeText(text: string): string {
  return decode(text, { level: 'html5', scope: 'body' });
}

function decodeAttribute(text: string): string {
  return decode(text, { level: 'html5', scope: 'attribute' });
}

interface _ParsedTag {
  readonly name: string;
  readonly attributes: Map<string, string>;
  /** Index just past the tag's ">". */
  readonly end: number;
}

/** A start tag at `start` (at "<" followed by a letter); undefined when the text ends inside it. */
function readStartTag(html: string, start: number): _ParsedTag | undefined {
  const length = html.length;
  let index = start + 1;
  while (index < length && !WHITESPACE.test(html[index]) && html[index] !== '/' && html[index] !== '>') index++;
  const name = html.slice(start + 1, index).toLowerCase();
  const attributes = new Map<string, string>();
  for (;;) {
    while (index < length && (WHITESPACE.test(html[index]) || html[index] === '/')) index++;
    if (index >= length) return undefined;
    if (html[index] === '>') return { name, attributes, end: index + 1 };
    const nameStart = index;
    index++;
    while (index < length && !WHITESPACE.test(html[index]) && !'/>='.includes(html[index])) index++;
    const attributeName = html.slice(nameStart, index).toLowerCase();
    while (index < length && WHITESPACE.test(html[index])) index++;
    let value = '';
    if (html[index] === '=') {
      index++;
      while (index < length && WHITESPACE.test(html[index])) index++;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        if (close < 0) return undefined;
        value = html.slice(index + 1, close);
        index = close + 1;
      } else {
        const valueStart = index;
        while (index < length && !WHITESPACE.test(html[index]) && html[index] !== '>') index++;
        value = html.slice(valueStart, index);
      }
    }
    if (!attributes.has(attributeName)) attributes.set(attributeName, decodeAttribute(value));
  }
}

/** Where the raw content of `name` that starts at `from` ends, and where its closing tag ends. */
function findRawTextEnd(html: string, name: string, from: number): { contentEnd: number; next: number } {
  const pattern = new RegExp(`</${name}(?=[\\t\\n\\f\\r />]|$)`, 'ig');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  if (match === null) return { contentEnd: html.length, next: html.length };
  const close = html.indexOf('>', match.index);
  return { contentEnd: match.index, next: close < 0 ? html.length : close + 1 };
}

/** Splits markup into text, start tags and end tags; comments and declarations are left out. */
function tokenizeHtml(html: string): Token[] {
  const tokens: Token[] = [];
  const length = html.length;
  let text = '';
  const flushText = () => {
    if (text !== '') tokens.push({ type: 'text', text: decodeText(text) });
    text = '';
  };
  let index = 0;
  while (index < length) {
    const open = html.indexOf('<', index);
    if (open < 0) {
      text += html.slice(index);
      break;
    }
    text += html.slice(index, open);
    index = open;
    const next = html[index + 1];
    if (next === '!' || next === '?') {
      if (html.startsWith('<!--', index)) {
        if (html.startsWith('<!-->', index)) index += 5;
        else if (html.startsWith('<!--->', index)) index += 6;
        else {
          const close = html.indexOf('-->', index + 4);
          index = close < 0 ? length : close + 3;
        }
      } else {
        const close = html.indexOf('>', index + 2);
        index = close < 0 ? length : close + 1;
      }
    } else if (next === '/' && isLetter(html[index + 2])) {
      const close = html.indexOf('>', index + 2);
      if (close < 0) {
        // An end tag that never closes is text the writer typed.
        text += html.slice(index);
        break;
      }
      const name = /^[^\t\n\f\r />]+/.exec(html.slice(index + 2, close))?.[0].toLowerCase() ?? '';
      flushText();
      tokens.push({ type: 'end', name });
      index = close + 1;
    } else if (next === '/' && html[index + 2] === '>') {
      index += 3;
    } else if (isLetter(next)) {
      const tag = readStartTag(html, index);
      if (tag === undefined) {
        // "Use <b for bold": a tag cut off by the end of the text is shown as typed.
        text += html.slice(index);
        break;
      }
      flushText();
      index = tag.end;
      if (RAW_TEXT_DROPPED.has(tag.name)) {
        index = findRawTextEnd(html, tag.name, index).next;
      } else if (RAW_TEXT_KEPT.has(tag.name)) {
        const { contentEnd, next: after } = findRawTextEnd(html, tag.name, index);
        tokens.push({ type: 'start', name: tag.name, attributes: tag.attributes });
        if (contentEnd > index) tokens.push({ type: 'text', text: decodeText(html.slice(index, contentEnd)) });
        tokens.push({ type: 'end', name: tag.name });
        index = after;
      } else {
        tokens.push({ type: 'start', name: tag.name, attributes: tag.attributes });
      }
    } else if (next === '/') {
      // "</ 3" and the like: a declaration-like remnant up to the next ">".
      const close = html.indexOf('>', index + 2);
      if (close < 0) {
        text += html.slice(index);
        break;
      }
      index = close + 1;
    } else {
      text += '<';
      index += 1;
    }
  }
  flushText();
  return tokens;
}

interface _OpenElement {
  readonly tag: string;
  /** Where content goes while this element is open; an unknown tag passes on its parent's. */
  readonly node: HtmlElement;
  readonly known: boolean;
}

class _TreeBuilder {
  readonly root: HtmlElement = { kind: 'element', tag: 'html', children: [] };
  private readonly open: _OpenElement[] = [];
  // Formatting tags closed early by another end tag, opened again before the next text.
  private pendingFormatting: string[] = [];
  // Inside a dropped element: its tag and how many of the same tag are open within it.
  private dropped: { tag: string; depth: number } | undefined;

  private get current(): HtmlElement {
    return this.open.at(-1)?.node ?? this.root;
  }

  private append(node: HtmlNode): void {
    const children = this.current.children;
    const last = children.at(-1);
    if (node.kind === 'text' && last?.kind === 'text') {
      children[children.length - 1] = { kind: 'text', text: last.text + node.text };
    } else {
      children.push(node);
    }
  }

  private indexOfOpen(tag: string, boundaries: ReadonlySet<string> = SCOPE_BOUNDARIES): number {
    for (let index = this.open.length - 1; index >= 0; index--) {
      const entry = this.open[index];
      if (entry.tag === tag) return index;
      if (boundaries.has(entry.tag)) return -1;
    }
    return -1;
  }

  /** Closes the element at `index` and every one above it. */
  private closeFrom(index: number): void {
    const closed = this.open.splice(index);
    for (const entry of closed.slice(1)) {
      if (entry.known && FORMATTING_TAGS.has(entry.tag)) this.pendingFormatting.push(entry.tag);
    }
    if (this.pendingFormatting.length > MAX_OPEN_ELEMENTS) {
      this.pendingFormatting = this.pendingFormatting.slice(-MAX_OPEN_ELEMENTS);
    }
  }

  private reopenFormatting(): void {
    const pending = this.pendingFormatting;
    this.pendingFormatting = [];
    for (const tag of pending) this.pushElement(tag, undefined);
  }

  private pushElement(tag: string, href: string | undefined): void {
    if (this.open.length >= MAX_OPEN_ELEMENTS) return;
    const element: HtmlElement = href === undefined ? { kind: 'element', tag, children: [] } : { kind: 'element', tag, href, children: [] };
    this.append(element);
    this.open.push({ tag, node: element, known: true });
  }

  text(text: string): void {
    if (this.dropped !== undefined) return;
    if (this.pendingFormatting.length > 0 && text.trim() !== '') this.reopenFormatting();
    this.append({ kind: 'text', text });
  }

  start(name: string, attributes: ReadonlyMap<string, string>): void {
    if (this.dropped !== undefined) {
      if (name === this.dropped.tag) this.dropped.depth++;
      return;
    }
    if (SUBTREE_DROPPED.has(name)) {
      this.dropped = { tag: name, depth: 1 };
      return;
    }
    if (DOCUMENT_TAGS.has(name)) return;
    if (VOID_TAGS.has(name)) {
      if (name === 'hr') this.closeParagraph();
      if (name === 'br' || name === 'hr') this.append({ kind: 'element', tag: name, children: [] });
      return;
    }
    this.implicitCloses(name);
    if (!ALLOWED_TAGS.has(name)) {
      if (this.open.length < MAX_OPEN_ELEMENTS) this.open.push({ tag: name, node: this.current, known: false });
      return;
    }
    if (!CLOSES_PARAGRAPH.has(name) && this.pendingFormatting.length > 0) this.reopenFormatting();
    this.pushElement(name, name === 'a' ? linkAddress(attributes.get('href')) : undefined);
  }

  end(name: string): void {
    if (this.dropped !== undefined) {
      if (name === this.dropped.tag && --this.dropped.depth === 0) this.dropped = undefined;
      return;
    }
    if (DOCUMENT_TAGS.has(name)) return;
    if (name === 'br') {
      // Browsers read "</br>" as a line break, and the app's own notices use it.
      this.append({ kind: 'element', tag: 'br', children: [] });
      return;
    }
    const pendingIndex = this.pendingFormatting.lastIndexOf(name);
    const index = this.indexOfOpen(name, new Set());
    if (index >= 0) {
      this.closeFrom(index);
    } else if (pendingIndex >= 0) {
      this.pendingFormatting.splice(pendingIndex, 1);
    }
  }

  private closeParagraph(): void {
    const index = this.indexOfOpen('p');
    if (index >= 0) this.closeFrom(index);
  }

  private implicitCloses(name: string): void {
    if (name === 'a') {
      // Links do not nest: a new one ends the open one.
      const index = this.indexOfOpen('a');
      if (index >= 0) this.closeFrom(index);
    }
    if (name === 'li') this.closeItem(['li'], ['ul', 'ol']);
    if (name === 'dd' || name === 'dt') this.closeItem(['dd', 'dt'], ['dl']);
    if (name === 'tr') this.closeItem(['tr'], ['table']);
    if (name === 'td' || name === 'th') this.closeItem(['td', 'th'], ['tr', 'table']);
    if (CLOSES_PARAGRAPH.has(name)) this.closeParagraph();
    if (HEADINGS.has(name)) {
      const top = this.open.at(-1);
      if (top !== undefined && HEADINGS.has(top.tag)) this.closeFrom(this.open.length - 1);
    }
  }

  private closeItem(items: readonly string[], containers: readonly string[]): void {
    for (let index = this.open.length - 1; index >= 0; index--) {
      const tag = this.open[index].tag;
      if (items.includes(tag)) {
        this.closeFrom(index);
        return;
      }
      if (containers.includes(tag) || SCOPE_BOUNDARIES.has(tag)) return;
    }
  }
}

function linkAddress(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const address = href.trim();
  if (isSafeLink(address)) return address;
  logWarning(`html_document.linkAddress => link refused, shown as text, href: ${JSON.stringify(href)}`);
  return undefined;
}

/** The safe tree of `html` as markup (its character references already part of the markup). */
export function sanitizeHtml(html: string): HtmlElement {
  const builder = new _TreeBuilder();
  for (const token of tokenizeHtml(html)) {
    if (token.type === 'text') builder.text(token.text);
    else if (token.type === 'start') builder.start(token.name, token.attributes);
    else builder.end(token.name);
  }
  return builder.root;
}

/**
 * A back-office HTML text as `StandardHtml` shows it: every character reference decoded
 * first, so escaped markup becomes markup, and the result sanitised like any other markup.
 */
export function parseBackOfficeHtml(text: string): HtmlElement {
  return sanitizeHtml(decode(text, { level: 'html5', scope: 'body' }));
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The tree written back as markup: the root's content only, links with their address. */
export function serializeHtml(node: HtmlNode): string {
  if (node.kind === 'text') return escapeText(node.text);
  const inner = node.children.map(serializeHtml).join('');
  if (node.tag === 'html') return inner;
  if (node.tag === 'br' || node.tag === 'hr') return `<${node.tag}>`;
  const href = node.href === undefined ? '' : ` href="${escapeText(node.href).replace(/"/g, '&quot;')}"`;
  return `<${node.tag}${href}>${inner}</${node.tag}>`;
}
