import { Colors, ThemeManager, Typography } from 'react-native-ui-lib/style';

import { boldWeight } from '@/platform/layout';
import { appConfig } from '@/shell/core/appConfig';

export const namedColors = {
  primaryColor: appConfig.primaryColor,
  secondaryColor: '#FFBC79',
  darkBlue: '#026DA7',
  lightBlue: '#ECF8FF',
  transparentBg: 'rgba(196, 196, 196, 0.25)',
} as const;

export const darkButtonColor = '#01527D';
/** Under white text on a picture: at least 5.7:1 over the lightest the picture can be. */
export const pictureScrim = 'rgba(1, 82, 125, 0.85)';
export const fieldBorderGrey = Colors.grey60;

const font = appConfig.font;

export const typographies = {
  default: { fontFamily: font },
  center: { textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  red: { fontFamily: font, color: Colors.red30 },
  heading: { fontFamily: font, fontSize: 14 },
  body: {
    fontFamily: font,
    fontSize: 13,
    color: Colors.grey20,
    textAlign: 'justify',
    writingDirection: 'rtl',
    lineHeight: 30,
  },
  bold: { fontFamily: font, fontWeight: boldWeight() },
  f9: { fontSize: 9 },
  f10: { fontSize: 10 },
  f11: { fontSize: 11 },
  f12: { fontSize: 12 },
  f13: { fontSize: 13 },
} as const;

type ButtonThemeProps = {
  dark?: boolean;
  link?: boolean;
  outline?: boolean;
  outlineColor?: string;
  backgroundColor?: string;
};
export const buttonTheme = ({
  dark,
  link,
  outline,
  outlineColor,
  backgroundColor,
}: ButtonThemeProps) => {
  const background = dark ? darkButtonColor : namedColors.primaryColor;
  // A border without a colour of its own is drawn black: it takes the button's own colour.
  const borderColor = link
    ? 'transparent'
    : outline
      ? (outlineColor ?? namedColors.primaryColor)
      : (backgroundColor ?? background);
  return {
    backgroundColor: background,
    // A link's text takes its own link colour: white would vanish on the light grounds it sits on.
    ...(link ? null : { color: Colors.white }),
    borderRadius: 25,
    style: { borderWidth: 1, borderColor },
    labelStyle: { fontFamily: font },
  };
};

export const cardTheme = {
  enableShadow: true,
  elevation: 2,
  containerStyle: {
    shadowColor: Colors.grey40,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
};

/** A read-only field: light grey, its border the same grey. */
export const disabledFieldLook = { backgroundColor: fieldBorderGrey, borderColor: fieldBorderGrey };

type FieldThemeProps = { whiteBorder?: boolean; editable?: boolean; disabled?: boolean };
export const textFieldTheme = ({ whiteBorder, editable, disabled }: FieldThemeProps) => {
  // Only an explicit editable: false disables, so a field that leaves the prop out stays enabled.
  // Disabled wins over whiteBorder: both together give the grey border.
  const isDisabled = editable === false || disabled === true;
  return {
    style: { fontFamily: font },
    fieldStyle: {
      borderRadius: appConfig.borderRadius,
      borderWidth: 1,
      borderColor: whiteBorder && !isDisabled ? Colors.white : fieldBorderGrey,
      ...(isDisabled ? disabledFieldLook : null),
    },
  };
};

Colors.loadColors(namedColors);
Typography.loadTypographies(typographies);
ThemeManager.setComponentTheme('Button', buttonTheme);
ThemeManager.setComponentTheme('Card', cardTheme);
ThemeManager.setComponentTheme('TextField', textFieldTheme);
