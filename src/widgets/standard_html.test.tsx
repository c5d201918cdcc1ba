/*
 * Checks `StandardHtml` from the outside, through the text, styles and buttons it renders. One
 * group covers layout and styling, the other what a tap on a link does. The platform's `openURL`
 * is replaced by a spy throughout, so links can be pressed without leaving the test, and failures
 * are observed as snackbars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, type TextStyle } from 'react-native';

import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { StandardHtml, type StandardHtmlProps } from '@/widgets/standard_html';

const openURL = jest.spyOn(Linking, 'openURL');

beforeAll(async () => {
  // The notice of a link that no application opens is a translated text.
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // The reset drops recorded calls and leftover one-time answers, and with them the default
  // answer, which is why the resolved value is set again right after it.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  clearNotificationsForTests();
});

/**
 * Renders with fixed defaults of left, 16 and 700; `props` is spread last, so a test overrides
 * just the values it is about.
 */
function show(text: string | undefined, props: Partial<StandardHtmlProps> = {}) {
  return render(
    <StandardHtml text={text} textAlign="left" fontSize={16} fontWeight={700} testID="html" {...props} />,
  );
}

/** The paragraph (block) that holds the run with this text. */
function blockOf(text: string) {
  const run = screen.getByText(text);
  let node = run.parent;
  // Starts at the run's parent so that the run itself is not taken for its paragraph. The string
  // `'Text'` matches host elements only, so component wrappers in between are skipped.
  while (node !== null && node.type !== 'Text') node = node.parent;
  if (node === null) throw new Error(`no paragraph around ${text}`);
  return node;
}

describe('showing', () => {
  it('takes no space at all when the text is absent, and shows nothing for an empty text', () => {
    // Absent text renders null, while an empty string still renders the outer view, only without
    // blocks in it.
    expect(show(undefined).toJSON()).toBeNull();
    show('');
    expect(screen.getByTestId('html')).toBeEmptyElement();
  });

  it("gives the document and its paragraphs the widget's alignment, size and weight", () => {
    show('loose text<p>A <b>bold</b> paragraph</p>', { textAlign: 'center', fontSize: 12, fontWeight: 400 });
    for (const text of ['loose text', 'A ']) {
      expect(blockOf(text)).toHaveStyle({ textAlign: 'center', fontSize: 12, fontWeight: 400 });
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 12, fontWeight: 400 });
    }
    expect(screen.getByText('bold')).toHaveStyle({ fontSize: 12, fontWeight: 'bold' });
  });

  it('resets size and weight inside a paragraph, as its own tag style says', () => {
    show('<h1>Title<p>body</p></h1>', { fontSize: 10, fontWeight: 300 });
    // The heading doubles the base size, 10 × 2 = 20, and the paragraph inside it goes back to 10
    // and 300.
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    expect(screen.getByText('body')).toHaveStyle({ fontSize: 10, fontWeight: 300 });
  });

  it.each<[string, TextStyle]>([
    ['<i>x</i>', { fontStyle: 'italic' }],
    ['<u>x</u>', { textDecorationLine: 'underline' }],
    ['<s><u>x</u></s>', { textDecorationLine: 'underline line-through' }],
    ['<small>x</small>', { fontSize: 16 * 0.83 }],
    ['<code>x</code>', { fontFamily: 'monospace' }],
  ])('draws %s in its browser look', (html, style) => {
    show(html);
    expect(screen.getByText('x')).toHaveStyle(style);
  });

  it('decodes references first: escaped markup is drawn as markup', () => {
    // References are decoded once before parsing: `&lt;b&gt;` becomes a real tag, whereas
    // `&amp;lt;` becomes `&lt;`, which ends up as a visible `<`.
    show('&lt;b&gt;loud&lt;/b&gt; and &amp;lt; and &#65;&#x42;');
    expect(screen.getByText('loud')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('html')).toHaveTextContent('loud and < and AB');
  });

  it('collapses blanks, breaks lines and lists items as a browser does', () => {
    show('<p>  one\n   two  </p>line<br/>next<ul><li>apple</li><li>pear</li></ul><ol><li>first</li></ol>');
    // Blocks are separate `Text` elements and their contents are joined without a separator, hence
    // `twoline` and `next•`; the only line break inside a block comes from `<br/>`.
    expect(screen.getByTestId('html')).toHaveTextContent('one twoline\nnext• apple• pear1. first');
  });

  it('draws sanitised markup only', () => {
    show('safe<script>document.write("evil")</script><img src=x onerror="alert(1)"><iframe>frame</iframe>');
    expect(screen.getByTestId('html')).toHaveTextContent('safe');
  });

  it('survives malformed and deeply nested markup', () => {
    // Layout recurses into child nodes, so the 5000 unclosed spans check that deep nesting neither
    // throws nor loses the innermost text.
    show('<b><i>x</b>y</i><p>unclosed <a href="https://a.example">' + '<span>'.repeat(5000) + 'deep');
    expect(screen.getByTestId('html')).toHaveTextContent('xyunclosed deep');
  });
});

describe('tapping a link', () => {
  it('hands a safe address to the launcher', async () => {
    show('Read the <a href="https://promo.example/terms">terms</a>.');
    // The async `act` lets the promise started by the press settle before the expectation runs.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'terms' }));
    });
    expect(openURL).toHaveBeenCalledWith('https://promo.example/terms');
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', '/relative', ''])(
    'never launches %j: the link is plain text',
    async (href) => {
      // With these addresses the run must end up without an `href`, and so without the button role
      // or a press handler.
      show(`<a href="${href}">tap</a>`);
      expect(screen.queryByRole('button')).not.toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByText('tap'));
      });
      expect(openURL).not.toHaveBeenCalled();
      expect(currentSnackbars()).toEqual([]);
    },
  );

  it('shows "Could not launch " and the address when no application opens it', async () => {
    // Rejects a single call; the resolved default from `beforeEach` stays in place behind it.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    show('<a href="tel:+62800">call</a>');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'call' }));
    });
    expect(currentSnackbars().map((snackbar) => snackbar.request.message)).toEqual(['Could not launch tel:+62800']);
  });
});
