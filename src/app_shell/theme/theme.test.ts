/*
 * Checks the light and dark themes in two ways: chosen colours and text styles against exact
 * values, and pairs of text and background against a contrast ratio of 4.5. The pairs are table
 * rows, and Jest needs those while the describe body runs, so the themes are built there and not
 * in a setup hook. `contrast` reads only #RRGGBB text: an rgba or named colour would give NaN, and
 * its row would fail.
 */
import {
  argb,
  buildDarkTheme,
  buildLightTheme,
  mutedGreyColour,
  panelBackgroundColour,
  primaryTextColour,
} from './theme';
import { greyedButtonColour, linkBlueColour, orangeFillColour } from '../ui/colours';

// WCAG 2.1 contrast ratio of two opaque #RRGGBB colours.
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for #000000 to 1 for #FFFFFF.
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the # and start one two-digit channel each; 'FF' becomes 255 /
    // 255 = 1.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Channels are stored on a curve and must be made linear before they are weighted; near
      // black the curve is a straight line.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, with green counting most.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is never below 1: black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('themes', () => {
  const light = buildLightTheme();
  const dark = buildDarkTheme();

  it('converts ARGB values, with and without opacity', () => {
    expect(argb(0xff15258f)).toBe('#15258F');
    // The opacity passed in replaces the value's own alpha of 0xff, and anything below 1 takes the
    // rgba form.
    expect(argb(0xff888888, 0.12)).toBe('rgba(136, 136, 136, 0.12)');
  });

  it('dark mode swaps the secondary colour from green to blue', () => {
    expect([light.colourScheme.secondary, dark.colourScheme.secondary]).toEqual([
      '#3C7805',
      '#035DFF',
    ]);
    // The theme writes the button's fill separately from the scheme's secondary colour, so this
    // catches a change made to only one of them.
    expect([light.filledButton.background, dark.filledButton.background]).toEqual([
      '#3C7805',
      '#035DFF',
    ]);
  });

  it('a disabled filled button is faint grey in both themes', () => {
    for (const theme of [light, dark]) {
      expect(theme.filledButton.disabledBackground).toBe('rgba(136, 136, 136, 0.12)');
      expect(theme.filledButton.disabledForeground).toBe('rgba(136, 136, 136, 0.38)');
    }
  });

  it('text styles use the two families and the brightness colour', () => {
    // toMatchObject compares only the fields listed; letter spacing and line height are not
    // checked here.
    expect(light.textTheme.displayLarge).toMatchObject({
      fontFamily: 'SourceSerif4-Regular',
      fontSize: 30,
      fontWeight: '600',
      color: '#464646',
    });
    expect(dark.textTheme.bodyLarge).toMatchObject({
      fontFamily: 'SourceSans3-Regular',
      fontSize: 16,
      color: '#FFFFFF',
    });
  });

  it('named colours follow the brightness', () => {
    expect([primaryTextColour(light.colourScheme), primaryTextColour(dark.colourScheme)]).toEqual([
      '#000000',
      '#FFFFFF',
    ]);
    expect(panelBackgroundColour(dark.colourScheme)).toBe('#181D2F');
    expect(mutedGreyColour(dark.colourScheme)).toBe('#C2C2C2');
  });

  // Button captions and grey texts against what they sit on (4.5:1 for normal-size text).
  const light0 = buildLightTheme();
  const dark0 = buildDarkTheme();
  it.each([
    ['light filled button', light0.filledButton.foreground, light0.filledButton.background],
    ['dark filled button', dark0.filledButton.foreground, dark0.filledButton.background],
    ['light outlined button', light0.outlinedButton.foreground, light0.outlinedButton.background],
    ['dark outlined button', dark0.outlinedButton.foreground, dark0.outlinedButton.background],
    [
      'container-coloured button',
      light0.filledButton.foreground,
      light0.colourScheme.primaryContainer,
    ],
    ['greyed button', light0.filledButton.foreground, greyedButtonColour],
    ['white on the orange fill', '#FFFFFF', orangeFillColour],
    ['light grey text on the surface', light0.colourScheme.onSurface, light0.colourScheme.surface],
    [
      'light grey text on a panel',
      light0.colourScheme.onSurface,
      panelBackgroundColour(light0.colourScheme),
    ],
    ['a link on the light background', linkBlueColour('light'), light0.colourScheme.background],
    ['a link on a dark card', linkBlueColour('dark'), dark0.card.colour],
    ['green text on the background', light0.colourScheme.secondary, light0.colourScheme.background],
    ['blue text on a panel', light0.colourScheme.primaryContainer, '#EBEBEB'],
    ['a text button on a panel', light0.textButton.style.color as string, '#EBEBEB'],
    [
      'green text on a panel',
      light0.colourScheme.secondary,
      panelBackgroundColour(light0.colourScheme),
    ],
    [
      'a field label on the light surface',
      light0.input.hintStyle.color as string,
      light0.colourScheme.surface,
    ],
    [
      'a field label on the dark surface',
      dark0.input.hintStyle.color as string,
      dark0.colourScheme.surface,
    ],
    ['dark grey text on the surface', dark0.colourScheme.onSurface, dark0.colourScheme.surface],
    [
      'dark grey text on a panel',
      dark0.colourScheme.onSurface,
      panelBackgroundColour(dark0.colourScheme),
    ],
  ])('%s reads at 4.5:1 or more', (_name, text, background) => {
    // The ratio is not rounded, so 4.49 fails.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Colours that are fills first have text shades readable on every surface of their theme.
  it.each(
    [light0, dark0].flatMap((theme): [string, string, string][] => {
      const scheme = theme.colourScheme;
      // Each text shade must read on all three surfaces. The dark card and panel are both #181D2F,
      // so there those rows measure the same pair.
      const surfaces = [
        ['page', scheme.background],
        ['card', theme.card.colour],
        ['panel', panelBackgroundColour(scheme)],
      ];
      const shades = ['primaryText', 'primaryContainerText', 'secondaryText'] as const;
      // Three shades on three surfaces give 9 rows, and the two fills make 11 for each theme.
      return [
        ...shades.flatMap((shade) =>
          surfaces.map(([surface, background]): [string, string, string] => [
            `${theme.brightness} ${shade} on the ${surface}`,
            scheme[shade],
            background,
          ]),
        ),
        [
          `${theme.brightness} text on the secondary fill`,
          scheme.onSecondaryText,
          scheme.secondary,
        ],
        [
          `${theme.brightness} text on the container fill`,
          scheme.onSecondaryText,
          scheme.primaryContainer,
        ],
      ];
    }),
  )('%s reads at 4.5:1 or more', (_name, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps the fills as they are and the light theme's texts as they were", () => {
    expect([dark0.colourScheme.secondary, dark0.colourScheme.onSecondary]).toEqual([
      '#035DFF',
      '#181D2F',
    ]);
    // In the light theme each text shade equals its fill; only the dark theme separates them.
    const l = light0.colourScheme;
    expect([l.primaryText, l.primaryContainerText, l.secondaryText]).toEqual([
      l.primary,
      l.primaryContainer,
      l.secondary,
    ]);
  });
});
