/*
 * Checks what the HTML sanitiser keeps, drops and repairs. The tables send a string through
 * parsing and serialising and compare the resulting markup, so expected values are in the
 * serialiser's form: text escaped, the root's own tag left out. The tests on depth and on decoding
 * order look at the tree or its text instead. Cases hold no common state; the one outside thing
 * altered is the logger module, which a single test spies on and then restores.
 */
import {
  MAX_OPEN_ELEMENTS,
  parseBackOfficeHtml,
  sanitizeHtml,
  serializeHtml,
  type HtmlElement,
  type HtmlNode,
} from '@/utils/html_document';
import * as loggers from '@/utils/loggers';

const shown = (text: string) => serializeHtml(parseBackOfficeHtml(text));

function depthOf(node: HtmlNode): number {
  // The 0 covers an element without children, where Math.max() alone would give -Infinity. A bare
  // root counts as 1 and text adds nothing.
  return node.kind === 'text' ? 0 : 1 + Math.max(0, ...node.children.map(depthOf));
}

function textOf(node: HtmlNode): string {
  return node.kind === 'text' ? node.text : node.children.map(textOf).join('');
}

describe('the sanitiser against hostile markup', () => {
  // Each row is title, input, expected markup. Where a dropped element stood between two texts,
  // the tree builder joins them into one node. Escaped script markup is dropped too because the
  // whole string is decoded before it is split into tags.
  it.each([
    ['a script and its code', 'a<script>alert(1)</script>b', 'ab'],
    ['a script in capitals with attributes', 'a<SCRIPT type="text/javascript">alert(1)</SCRIPT >b', 'ab'],
    ['a script that hides a closing tag in a text', 'a<script>var s = "</b>";alert(1)</script>b', 'ab'],
    ['a script never closed, to the end as a browser does', 'a<script>alert(1)<p>b</p>', 'a'],
    ['a style sheet', '<style>p { display: none }</style><p>x</p>', '<p>x</p>'],
    ['escaped script markup, decoded and then dropped', '&lt;script&gt;alert(1)&lt;/script&gt;ok', 'ok'],
    ['numerically escaped script markup', '&#60;script&#x3E;alert(1)&#x3C;/script&#62;ok', 'ok'],
    ['a javascript: link, kept as its text', '<a href="javascript:alert(1)">win</a>', '<a>win</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">win</a>', '<a>win</a>'],
    ['an intent: link', '<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/promo">x</a>', '<a>x</a>'],
    ['a safe link, with its other attributes dropped', '<a href="https://ok.example/" onclick="steal()" target="_blank">ok</a>', '<a href="https://ok.example/">ok</a>'],
    ['an onerror picture', 'x<img src=x onerror=alert(1)>y', 'xy'],
    ['event attributes on formatting', '<b onmouseover="alert(1)" class="c">bold</b>', '<b>bold</b>'],
    ['an iframe and its fallback', 'a<iframe src="https://evil.example"><b>x</b></iframe>b', 'ab'],
    ['frames', '<frameset><frame src="x"></frameset>after', 'after'],
    ['an object with nested objects', 'a<object data="x"><object>in</object>still in</object>b', 'ab'],
    ['an embed', 'a<embed src="x.swf">b', 'ab'],
    ['an svg with a script', 'a<svg><script>alert(1)</script><text>t</text></svg>b', 'ab'],
    ['a hiding style: the style goes, the text shows', '<span style="display:none">hidden</span>', '<span>hidden</span>'],
    ['a transparent overlay link', '<a href="https://x.example" style="opacity:0;position:absolute">tap</a>', '<a href="https://x.example">tap</a>'],
    ['an unknown tag, whose text stays', '<marquee><font color="red">sale</font></marquee>', 'sale'],
    ['comments and declarations', '<!DOCTYPE html><!-- note -->a<![CDATA[x]]>b<?php echo 1 ?>c', 'abc'],
    ['a whole document', '<html><head><title>T</title><meta charset="utf-8"></head><body><p>x</p></body></html>', '<p>x</p>'],
  ])('%s', (_, input, expected) => {
    expect(shown(input)).toBe(expected);
  });

  it('logs a refused link as a warning', () => {
    // The spy has to be in place before the parse, since it records only later calls.
    const warn = jest.spyOn(loggers, 'logWarning');
    shown('<a href="javascript:alert(1)">win</a>');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('link refused'));
    warn.mockRestore();
  });
});

describe('malformed markup renders as text', () => {
  // In the misnested row, "</b>" also closes the "i" above it and remembers that tag; the text "3"
  // opens it again, and "</i>" ends it before "4".
  it.each([
    ['an unclosed formatting tag', '<b>bold', '<b>bold</b>'],
    ['misnested tags, re-opened as a browser does', '<b>1<i>2</b>3</i>4', '<b>1<i>2</i></b><i>3</i>4'],
    ['a paragraph closed inside bold', '<p><b>x</p>y</b>', '<p><b>x</b></p><b>y</b>'],
    ['a stray end tag', 'a</div>b</b>c', 'abc'],
    ['paragraphs left open', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['list items left open', '<ul><li>one<li>two</ul>', '<ul><li>one</li><li>two</li></ul>'],
    ['"</br>" as a line break', 'a</br>b', 'a<br>b'],
    ['a lone less-than sign', 'a < b and 3<4', 'a &lt; b and 3&lt;4'],
    ['a tag cut off by the end', 'use <b for bold', 'use &lt;b for bold'],
    ['an attribute quote never closed', 'x<a href="https://a.example>y', 'x&lt;a href="https://a.example&gt;y'],
    ['an end tag cut off by the end', 'x</b', 'x&lt;/b'],
    ['a comment never closed, to the end as a browser does', 'a<!-- b', 'a'],
    ['nested links, which do not nest', '<a href="https://a.example">a<a href="https://b.example">b</a></a>', '<a href="https://a.example">a</a><a href="https://b.example">b</a>'],
  ])('%s', (_, input, expected) => {
    expect(shown(input)).toBe(expected);
  });

  it('flattens deep nesting: every word stays, the tree stays shallow', () => {
    const depth = 20_000;
    const html = '<div><b>'.repeat(depth) + 'deep' + '</b></div>'.repeat(depth) + 'after';
    const root = parseBackOfficeHtml(html);
    // The root is not counted among the open elements, hence the extra 1: here 64 nested elements
    // under the root give a depth of 65.
    expect(depthOf(root)).toBeLessThanOrEqual(MAX_OPEN_ELEMENTS + 1);
    expect(textOf(root)).toBe('deepafter');
  });

  it('keeps deep unknown tags and dropped elements from running away', () => {
    // The unknown tags add no nodes, so "a" lands directly in the root. The nested objects are
    // followed by one counter that rises to 10,000 and must return to 0 before "b" is kept.
    const html = '<x>'.repeat(10_000) + 'a' + '<object>'.repeat(10_000) + 'hidden' + '</object>'.repeat(10_000) + 'b';
    expect(textOf(parseBackOfficeHtml(html))).toBe('ab');
  });

  it('never throws on random markup-like text', () => {
    const pieces = ['<', '>', '/', '"', "'", '=', '&', ';', '#', 'x', 'b', 'p', 'a ', '!--', '-->', 'script', '\n', ' '];
    // A fixed seed gives the same 300 texts on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The seed stays below the modulus, so the result is below 1 and the index stays within the
      // list. The first draw is about 0.597, which times 18 pieces gives index 10, "b".
      return seed / 2147483648;
    };
    for (let run = 0; run < 300; run++) {
      const text = Array.from({ length: 60 }, () => pieces[Math.floor(random() * pieces.length)]).join('');
      expect(() => serializeHtml(parseBackOfficeHtml(text))).not.toThrow();
    }
  });
});

describe('character references', () => {
  // "&amp;lt;" becomes "&lt;" in the decode before parsing, then "<" when the text token is
  // decoded. Tags are already split by then, so it stays text and is escaped again on output.
  it.each([
    ['escaped markup becomes markup', '&lt;b&gt;word&lt;/b&gt;', '<b>word</b>'],
    ['an escaped reference is decoded once, then shown as its sign', '&amp;lt;', '&lt;'],
    ['decimal and hexadecimal references', '&#65;&#x42;', 'AB'],
    ['the longest named reference', '&CounterClockwiseContourIntegral;', '\u2233'],
    ['references in a link address', '<a href="https://a.example/?x=1&amp;amp;y=2">l</a>', '<a href="https://a.example/?x=1&amp;y=2">l</a>'],
  ])('%s', (_, input, expected) => {
    expect(shown(input)).toBe(expected);
  });

  // Called directly, sanitizeHtml skips the decode of the whole string: the tokenizer finds no "<"
  // and yields a single text.
  it('does not decode markup text before its own parse', () => {
    const root: HtmlElement = sanitizeHtml('&lt;b&gt;');
    expect(root.children).toEqual([{ kind: 'text', text: '<b>' }]);
  });
});
