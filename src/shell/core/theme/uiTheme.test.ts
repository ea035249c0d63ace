/*
 * Calls the look functions directly with props and compares the style objects they return, so no
 * component is rendered. Importing uiTheme also loads its colours into the kit, which the last
 * test depends on.
 */
import { Colors } from 'react-native-ui-lib/style';

import { appConfig } from '@/shell/core/appConfig';

import { buttonTheme, darkButtonColor, fieldBorderGrey, textFieldTheme } from './uiTheme';

describe('component looks', () => {
  // Disabled wins over whiteBorder: the last row asks for white and still expects the grey border.
  it.each([
    ['plain', {}, fieldBorderGrey, undefined],
    ['whiteBorder', { whiteBorder: true }, Colors.white, undefined],
    ['disabled', { editable: false }, fieldBorderGrey, fieldBorderGrey],
    [
      'whiteBorder and disabled',
      { whiteBorder: true, editable: false },
      fieldBorderGrey,
      fieldBorderGrey,
    ],
  ])('a %s text field', (_, props, border, background) => {
    const { fieldStyle } = textFieldTheme(props);
    expect(fieldStyle).toMatchObject({ borderRadius: appConfig.borderRadius, borderColor: border });
    // For the editable rows the expected value is undefined, so a field that can be edited must
    // set no background.
    expect((fieldStyle as { backgroundColor?: string }).backgroundColor).toBe(background);
  });

  it('a dark button takes the dark background', () => {
    expect(buttonTheme({}).backgroundColor).toBe(appConfig.primaryColor);
    expect(buttonTheme({ dark: true }).backgroundColor).toBe(darkButtonColor);
  });

  // The border is chosen in the order link, outline, own background colour, then the dark or
  // primary default.
  it.each([
    ['filled', {}, appConfig.primaryColor],
    ['dark', { dark: true }, darkButtonColor],
    ['filled in a colour of its own', { backgroundColor: '#123456' }, '#123456'],
    ['outlined', { outline: true, outlineColor: '#654321' }, '#654321'],
    ['a text link', { link: true }, 'transparent'],
  ])('a %s button’s border is never the default black', (_, props, border) => {
    expect(buttonTheme(props).style).toEqual({ borderWidth: 1, borderColor: border });
  });

  it('a text link keeps its link colour; the other buttons write in white', () => {
    expect(buttonTheme({ link: true })).not.toHaveProperty('color');
    expect(buttonTheme({}).color).toBe(Colors.white);
  });

  it('installs the named colours into the kit at import', () => {
    // The literal proves that the kit holds the app's value, not merely some colour under that
    // name.
    expect(Colors.darkBlue).toBe('#026DA7');
    expect(Colors.primaryColor).toBe(appConfig.primaryColor);
  });
});
