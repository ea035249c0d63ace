import { Colors } from 'react-native-ui-lib/style';

import { appConfig } from '@/shell/core/appConfig';

import { buttonTheme, darkButtonColor, fieldBorderGrey, textFieldTheme } from './uiTheme';

describe('component looks', () => {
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
    expect((fieldStyle as { backgroundColor?: string }).backgroundColor).toBe(background);
  });

  it('a dark button takes the dark background', () => {
    expect(buttonTheme({}).backgroundColor).toBe(appConfig.primaryColor);
    expect(buttonTheme({ dark: true }).backgroundColor).toBe(darkButtonColor);
  });

  it('installs the named colours into the kit at import', () => {
    expect(Colors.darkBlue).toBe('#026DA7');
    expect(Colors.primaryColor).toBe(appConfig.primaryColor);
  });
});
