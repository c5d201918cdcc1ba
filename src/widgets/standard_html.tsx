/*
 * Turns back-office HTML into native text in three steps: `parseBackOfficeHtml` builds a tree,
 * `layOut` flattens it into a list of text blocks and rules, and `StandardHtml` renders that list.
 * During the walk the inline look and the block context are handed down as fresh copies, so a
 * tag's changes end with the tag. Two small objects inside the context are shared and mutated on
 * purpose: the list counter and the item prefix. The block being filled lives in `_Layout` and is
 * closed whenever a block tag begins or ends.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { parseBackOfficeHtml, type HtmlElement, type HtmlNode } from '@/utils/html_document';
import { openExternalLink } from '@/utils/links';

export type HtmlTextAlign = NonNullable<TextStyle['textAlign']>;
export type HtmlFontWeight = NonNullable<TextStyle['fontWeight']>;

export interface StandardHtmlProps {
  /** Back-office HTML, possibly with its markup escaped; absent shows nothing at all. */
  text?: string | null;
  textAlign: HtmlTextAlign;
  fontSize: number;
  fontWeight: HtmlFontWeight;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const LINK_COLOUR = '#2196F3';
const MARK_COLOUR = '#FFEB3B';
const RULE_COLOUR = '#E0E0E0';
const MONOSPACE = 'monospace';
/**
 * Indents add up with nesting, so a list inside a list starts at 40.
 */
const LIST_INDENT = 20;
const QUOTE_INDENT = 16;

// Browser defaults, relative to the widget's font size.
const HEADING_SCALE: Readonly<Record<string, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

/**
 * Tags that start a block of their own and end it again. `td` and `th` are left out so that the
 * cells of a row share the row's block.
 */
const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption',
  'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'table', 'tbody', 'tfoot', 'thead', 'tr', 'ul',
]);

/**
 * The widget's own values, unchanged during the walk. Paragraphs return to them and headings scale
 * from them.
 */
interface _Base {
  readonly textAlign: HtmlTextAlign;
  readonly fontSize: number;
  readonly fontWeight: HtmlFontWeight;
}

interface _Inline {
  readonly fontSize: number;
  readonly fontWeight: HtmlFontWeight;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly lineThrough: boolean;
  readonly monospace: boolean;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly href?: string;
}

interface _List {
  readonly ordered: boolean;
  /**
   * Mutable because sibling items see the same list object through their copied contexts; each
   * `li` raises it on entry.
   */
  count: number;
}

interface _BlockContext {
  readonly align: HtmlTextAlign;
  readonly indent: number;
  readonly margin: number;
  readonly pre: boolean;
  readonly list?: _List;
  /** The bullet or number of a list item, put before its first text. */
  readonly item?: { prefix: string | undefined };
}

interface _Span {
  /**
   * Writable, since `push` appends to the last run and `endBlock` trims it.
   */
  text: string;
  readonly style: TextStyle;
  readonly href?: string;
}

type _Block =
  | { readonly kind: 'text'; readonly align: HtmlTextAlign; readonly indent: number; readonly margin: number; spans: _Span[] }
  | { readonly kind: 'rule'; readonly indent: number };

/**
 * Sets optional keys only when they apply, so anything left out is inherited from the surrounding
 * `Text`. Underline and strike-through share one property in React Native, so having both needs
 * the combined value.
 */
function textStyleOf(inline: _Inline): TextStyle {
  const decorations: TextStyle['textDecorationLine'] =
    inline.underline && inline.lineThrough
      ? 'underline line-through'
      : inline.underline
        ? 'underline'
        : inline.lineThrough
          ? 'line-through'
          : undefined;
  return {
    fontSize: inline.fontSize,
    fontWeight: inline.fontWeight,
    ...(inline.italic ? { fontStyle: 'italic' } : {}),
    ...(decorations !== undefined ? { textDecorationLine: decorations } : {}),
    ...(inline.monospace ? { fontFamily: MONOSPACE } : {}),
    ...(inline.color !== undefined ? { color: inline.color } : {}),
    ...(inline.backgroundColor !== undefined ? { backgroundColor: inline.backgroundColor } : {}),
  };
}

/** The inline look inside `tag`: the widget's own style for the document and paragraphs, browser defaults for the rest. */
function inlineFor(element: HtmlElement, inline: _Inline, base: _Base): _Inline {
  const tag = element.tag;
  switch (tag) {
    case 'p':
      // Resets size and weight only; italics, decorations, colour and link of the enclosing tags
      // carry on.
      return { ...inline, fontSize: base.fontSize, fontWeight: base.fontWeight };
    case 'b':
    case 'strong':
    case 'th':
      return { ...inline, fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { ...inline, italic: true };
    case 'u':
    case 'ins':
      return { ...inline, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...inline, lineThrough: true };
    case 'small':
    case 'sub':
    case 'sup':
      // Works on the current size, so nesting compounds: 16 becomes 13.28, and a `sub` inside a
      // `small` about 11.02.
      return { ...inline, fontSize: inline.fontSize * 0.83 };
    case 'big':
      return { ...inline, fontSize: inline.fontSize * 1.2 };
    case 'mark':
      return { ...inline, backgroundColor: MARK_COLOUR };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      return { ...inline, monospace: true };
    case 'a':
      // An anchor without an address keeps the surrounding look, so nothing that cannot be tapped
      // is drawn as a link.
      return element.href === undefined ? inline : { ...inline, href: element.href, color: LINK_COLOUR, underline: true };
    default: {
      const scale = HEADING_SCALE[tag];
      // Scales from the base and not from the current size: with a base of 10, an `h2` inside an
      // `h1` gets 15, not 30.
      return scale === undefined ? inline : { ...inline, fontSize: base.fontSize * scale, fontWeight: 'bold' };
    }
  }
}

function blockContextFor(tag: string, context: _BlockContext, base: _Base): _BlockContext {
  // Alignment, indent, margin and `pre` pass on to nested blocks unless a case below replaces
  // them. The list and the item end at the next block tag, so a list inside an item does not count
  // on the outer counter.
  const plain = { ...context, list: undefined, item: undefined };
  switch (tag) {
    case 'p':
      // Goes back to the widget's alignment even inside `center`; at font size 16 the margin is 8.
      return { ...plain, align: base.textAlign, margin: base.fontSize / 2 };
    case 'center':
      return { ...plain, align: 'center' };
    case 'blockquote':
      return { ...plain, indent: context.indent + QUOTE_INDENT, margin: base.fontSize / 2 };
    case 'dd':
      return { ...plain, indent: context.indent + LIST_INDENT };
    case 'pre':
      return { ...plain, pre: true, margin: base.fontSize / 2 };
    case 'ul':
    case 'ol':
      return { ...plain, indent: context.indent + LIST_INDENT, list: { ordered: tag === 'ol', count: 0 } };
    case 'li': {
      const list = context.list;
      // Counts before the number is read, so the first item gets `1. `. An `li` outside any list
      // has no counter and gets a bullet.
      if (list !== undefined) list.count += 1;
      const prefix = list?.ordered === true ? `${list.count}. ` : '• ';
      return { ...plain, item: { prefix } };
    }
    default:
      return HEADING_SCALE[tag] === undefined ? plain : { ...plain, margin: base.fontSize * 0.4 };
  }
}

/** Lays the tree out as paragraphs of styled runs, collapsing blanks as a browser does. */
class _Layout {
  readonly blocks: _Block[] = [];
  /**
   * The block being filled, or undefined between blocks. `addSpan` opens it at the first run, so
   * an empty element leaves no block behind.
   */
  private block: (_Block & { kind: 'text' }) | undefined;

  constructor(private readonly base: _Base) {}

  /**
   * Walks depth first in document order. Text goes to the open block, `br` and `hr` are handled on
   * the spot, and other tags derive the look and, for block tags, the context for their children.
   */
  visit(node: HtmlNode, inline: _Inline, context: _BlockContext): void {
    if (node.kind === 'text') {
      this.addText(node.text, inline, context);
      return;
    }
    const tag = node.tag;
    if (tag === 'br') {
      // Bypasses `addText`, whose blank collapsing would turn the line break into a space.
      this.addSpan('\n', inline, context);
      return;
    }
    if (tag === 'hr') {
      // Closing first keeps the rule below the text that precedes it.
      this.endBlock();
      this.blocks.push({ kind: 'rule', indent: context.indent });
      return;
    }
    const childInline = tag === 'html' ? inline : inlineFor(node, inline, this.base);
    if (tag === 'td' || tag === 'th') {
      // Cells of a row read as one line, a space apart.
      const last = this.block?.spans.at(-1)?.text;
      // Adds nothing before the first cell, when no block is open, nor after a blank. The space
      // takes the row's look, not the bold of a `th`.
      if (last !== undefined && !/[ \n]$/.test(last)) this.addSpan(' ', inline, context);
    }
    if (!BLOCK_TAGS.has(tag)) {
      // Inline tags keep the context, so their text flows on in the open block.
      for (const child of node.children) this.visit(child, childInline, context);
      return;
    }
    // Closing here and again after the children gives the element blocks of its own: in
    // `a<p>b</p>c` each letter ends up in a separate block.
    this.endBlock();
    const childContext = blockContextFor(tag, context, this.base);
    let children = node.children;
    const first = children[0];
    if (tag === 'pre' && first?.kind === 'text' && first.text.startsWith('\n')) {
      // As in a browser, the line break right after <pre> is not content.
      children = [{ kind: 'text', text: first.text.slice(1) }, ...children.slice(1)];
    }
    for (const child of children) this.visit(child, childInline, childContext);
    this.endBlock();
  }

  private addText(raw: string, inline: _Inline, context: _BlockContext): void {
    if (context.pre) {
      if (raw !== '') this.addSpan(raw, inline, context);
      return;
    }
    // Names the blanks one by one because `\s` would also swallow non-breaking spaces, which have
    // to stay.
    let text = raw.replace(/[\t\n\f\r ]+/g, ' ');
    // Blanks between two block tags must not open a block.
    if (text === ' ' && this.block === undefined) return;
    const last = this.block?.spans.at(-1)?.text;
    // Collapses across runs too: after `one ` the text ` two` loses its leading space, as does
    // text at the start of a block or after a line break.
    if (text.startsWith(' ') && (last === undefined || /[ \n]$/.test(last))) text = text.slice(1);
    if (text !== '') this.addSpan(text, inline, context);
  }

  private addSpan(text: string, inline: _Inline, context: _BlockContext): void {
    // A block takes its alignment, indent and margin from the context of its first run; later runs
    // do not change them.
    if (this.block === undefined) {
      this.block = { kind: 'text', align: context.align, indent: context.indent, margin: context.margin, spans: [] };
      const prefix = context.item?.prefix;
      if (prefix !== undefined && context.item !== undefined) {
        // Cleared in the object that the item's contexts share, so text that follows a nested list
        // in the same item gets no second bullet.
        context.item.prefix = undefined;
        // Carries no address, underline or colour, so an item that begins with a link has a plain
        // bullet that cannot be tapped.
        this.push({ text: prefix, style: textStyleOf({ ...inline, href: undefined, underline: false, color: undefined }) });
      }
    }
    this.push({ text, style: textStyleOf(inline), href: inline.href });
  }

  private push(span: _Span): void {
    const spans = this.block?.spans;
    if (spans === undefined) return;
    const last = spans.at(-1);
    // Comparing as JSON works because `textStyleOf` adds its keys in a fixed order. Equal
    // neighbours merge, so `• ` and `apple` become one run, while links to different addresses
    // stay apart.
    if (last !== undefined && last.href === span.href && JSON.stringify(last.style) === JSON.stringify(span.style)) {
      last.text += span.text;
    } else {
      spans.push(span);
    }
  }

  /**
   * Finishes the open block and does nothing when there is none. The field is cleared first, so
   * the next run opens a new block.
   */
  endBlock(): void {
    const block = this.block;
    this.block = undefined;
    if (block === undefined) return;
    const spans = block.spans;
    const trimLast = (pattern: RegExp) => {
      const last = spans.at(-1);
      if (last === undefined) return;
      last.text = last.text.replace(pattern, '');
      // A run trimmed down to nothing is removed, so no empty `Text` is drawn.
      if (last.text === '') spans.pop();
    };
    trimLast(/ +$/);
    const visible = spans.some((span) => span.text.replace(/\n/g, '') !== '');
    if (visible) {
      // A final line break ends the last line; it does not open another.
      trimLast(/\n$/);
      this.blocks.push(block);
      return;
    }
    // Nothing but line breaks is left at this point, so the text length equals their number. Three
    // breaks become two newlines and a space, which is three lines high; with no breaks the block
    // is dropped.
    const breaks = spans.reduce((count, span) => count + span.text.length, 0);
    if (breaks > 0) {
      block.spans = [{ text: `${'\n'.repeat(breaks - 1)} `, style: spans[0].style }];
      this.blocks.push(block);
    }
  }
}

function layOut(root: HtmlElement, base: _Base): _Block[] {
  const layout = new _Layout(base);
  const inline: _Inline = {
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    italic: false,
    underline: false,
    lineThrough: false,
    monospace: false,
  };
  layout.visit(root, inline, { align: base.textAlign, indent: 0, margin: 0, pre: false });
  // Closes a block that no tag has ended, such as loose text at the end of the document.
  layout.endBlock();
  return layout.blocks;
}

/**
 * Back-office HTML drawn natively: character references decoded (escaped markup becomes
 * markup), then sanitised, then drawn with the widget's alignment, size and weight on the
 * document and on paragraphs. Tapped links open through the launcher's default mode.
 */
export function StandardHtml({ text, textAlign, fontSize, fontWeight, testID, style }: StandardHtmlProps) {
  // Parsing and layout run again only when the text or a base value changes. The hook stands
  // before the early return so that it is called on every render.
  const blocks = useMemo(
    () => (text === undefined || text === null ? undefined : layOut(parseBackOfficeHtml(text), { textAlign, fontSize, fontWeight })),
    [text, textAlign, fontSize, fontWeight],
  );
  if (blocks === undefined) return null;
  return (
    <View testID={testID} style={style}>
      {blocks.map((block, index) =>
        block.kind === 'rule' ? (
          <View key={index} style={[styles.rule, { marginLeft: block.indent }]} />
        ) : (
          <Text
            key={index}
            style={{ textAlign: block.align, fontSize, fontWeight, marginVertical: block.margin, paddingLeft: block.indent }}
          >
            {block.spans.map((span, spanIndex) => {
              const href = span.href;
              // Only runs with an address become buttons; one whose text is blank is announced by
              // its address.
              return href === undefined ? (
                <Text key={spanIndex} style={span.style}>
                  {span.text}
                </Text>
              ) : (
                <Text
                  key={spanIndex}
                  style={span.style}
                  accessibilityRole="button"
                  accessibilityLabel={span.text.trim() === '' ? href : span.text}
                  onPress={() => void openExternalLink(href, { mode: 'platformDefault' })}
                >
                  {span.text}
                </Text>
              );
            })}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE_COLOUR, marginVertical: 6 },
});
