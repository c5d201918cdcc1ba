/*
 * Checks the captcha picture through the SVG nodes it renders. `drawn` reduces the mounted tree to
 * plain characters and dots, and the cases compare these with the given code and box. Dots are
 * random on every render, so the cases test their bounds and that they change, not exact
 * positions.
 */
import { render, screen } from '@testing-library/react-native';

import { CaptchaImage } from '@/widgets/form/captcha_image';

type Node = ReturnType<typeof screen.getByTestId>;

interface Drawn {
  characters: { text: string; x: number }[];
  dots: { cx: number; cy: number; r: number }[];
}

/** What the picture draws, read from the rendered SVG. */
function drawn(): Drawn {
  const root = screen.getByTestId('captcha-image');
  const ofType = (node: Node, type: string): Node[] => node.findAll((child: Node) => (child.type as unknown) === type);
  // The text sits in the nested span's `content` prop, and the native `x` is a list whose first
  // entry is the start of the character.
  const characters = ofType(root, 'RNSVGText').map((node) => ({
    text: ofType(node, 'RNSVGTSpan')
      .map((span) => String(span.props.content))
      .join(''),
    x: (node.props.x as number[])[0],
  }));
  const dots = ofType(root, 'RNSVGCircle').map((node) => ({
    cx: Number(node.props.cx),
    cy: Number(node.props.cy),
    r: Number(node.props.r),
  }));
  return { characters, dots };
}

describe('CaptchaImage', () => {
  it('draws the given code, character by character in order, in a 120 x 38 box', () => {
    render(<CaptchaImage fontSize={25} value="a0f39e" width={120} height={38} />);
    const { characters } = drawn();
    expect(characters.map((c) => c.text).join('')).toBe('a0f39e');
    // This `x` is relative to the group that centres the code, so the first character reads 0
    // wherever the group is shifted.
    expect(characters[0].x).toBe(0);
    // The component adds a gap of 3 to each rounded-up width: "a" takes ceil(0.544 * 18) = 10, so
    // the next character starts 13 further on.
    for (let i = 1; i < characters.length; i += 1) expect(characters[i].x).toBeGreaterThan(characters[i - 1].x + 3);
    expect(screen.getByTestId('captcha-image')).toHaveStyle({ width: 120, height: 38 });
  });

  it('keeps every dot inside the 120 x 38 area and draws at most 25', () => {
    // One render could miss an edge by luck, so the random placement is repeated.
    for (let i = 0; i < 20; i += 1) {
      const view = render(<CaptchaImage fontSize={25} value="123456" width={120} height={38} />);
      const { dots } = drawn();
      // A dot may draw size 0 and is then left out, so the count can fall below 25.
      expect(dots.length).toBeLessThanOrEqual(25);
      for (const { cx, cy, r } of dots) {
        expect(r).toBeGreaterThan(0);
        // The largest case is a corner at 120 - 5 - 1 = 114 with size 5: centre 116.5 plus radius
        // 2.5 gives 119. Vertically, 32 + 5 gives 37.
        expect(cx + r).toBeLessThanOrEqual(119);
        expect(cy + r).toBeLessThanOrEqual(37);
        expect(cx - r).toBeGreaterThanOrEqual(0);
        expect(cy - r).toBeGreaterThanOrEqual(0);
      }
      view.unmount();
    }
  });

  it('places the same code the same way on every render, under new dots', () => {
    const view = render(<CaptchaImage fontSize={25} value="bb12cd" width={120} height={38} />);
    const first = drawn();
    view.rerender(<CaptchaImage fontSize={25} value="bb12cd" width={120} height={38} />);
    const second = drawn();
    expect(second.characters).toEqual(first.characters);
    expect(second.dots).not.toEqual(first.dots);
  });

  it('draws no characters for an empty code and keeps the nominal box', () => {
    render(<CaptchaImage fontSize={25} value="" width={120} height={38} />);
    expect(drawn().characters).toEqual([]);
    expect(screen.getByTestId('captcha-image')).toHaveStyle({ width: 120, height: 38 });
  });

  it('widens the box for a code too long for it', () => {
    render(<CaptchaImage fontSize={25} value={'8'.repeat(12)} width={120} height={38} />);
    // Twelve digits at the black advance measure 12 * 0.584 * 25 = 175.2, more than 120. The
    // computed width is in the second entry of the style list.
    const { width } = screen.getByTestId('captcha-image').props.style[1] as { width: number };
    expect(width).toBeGreaterThan(120);
  });
});
