import {
  argb,
  buildDarkTheme,
  buildLightTheme,
  mutedGreyColour,
  panelBackgroundColour,
  primaryTextColour,
} from './theme';

describe('themes', () => {
  const light = buildLightTheme();
  const dark = buildDarkTheme();

  it('converts ARGB values, with and without opacity', () => {
    expect(argb(0xff15258f)).toBe('#15258F');
    expect(argb(0xff888888, 0.12)).toBe('rgba(136, 136, 136, 0.12)');
  });

  it('dark mode swaps the secondary colour from green to blue', () => {
    expect([light.colourScheme.secondary, dark.colourScheme.secondary]).toEqual([
      '#438606',
      '#035DFF',
    ]);
    expect([light.filledButton.background, dark.filledButton.background]).toEqual([
      '#438606',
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
});
