import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { leftToRight } from '@/platform/layout';
import { appConfig } from '@/shell/core/appConfig';
import { fieldBorderGrey } from '@/shell/core/theme/uiTheme';

const font = appConfig.font;

/** A field shows its focus by its caret: the browser's own focus ring is not the app's look. */
export const withoutFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;
const darkGrey = Colors.grey20;

/** The one look of the app's fields, drop-down pickers and action sheets. */
export const formStyles = StyleSheet.create({
  input: {
    backgroundColor: 'white',
    color: darkGrey,
    textAlign: 'center',
    paddingRight: 10,
    fontFamily: font,
    fontSize: 12,
    borderWidth: 1,
    borderColor: Colors.red30,
    borderRadius: appConfig.borderRadius,
    ...withoutFocusRing,
  },
  inputsLabel: {
    color: darkGrey,
    fontFamily: font,
    fontSize: 12,
    textAlign: 'justify',
    writingDirection: 'rtl',
    marginBottom: 7,
    // Full width, so that a left-to-right container does not pull it to the left.
    width: '100%',
  },
  inputContainer: {
    ...leftToRight,
    textAlign: 'right',
    fontFamily: font,
    marginBottom: 15,
  },
  roundAction: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  pickerStyle: { borderColor: fieldBorderGrey, borderRadius: appConfig.borderRadius },
  pickerPlaceholderStyle: {
    fontFamily: font,
    fontSize: 12,
    color: Colors.grey40,
    textAlign: 'center',
  },
  pickerListItemLabelStyle: {
    fontFamily: font,
    fontSize: 12,
    color: darkGrey,
    textAlign: 'left',
    zIndex: 1,
  },
  pickerSearchTextInputStyle: {
    textAlign: 'center',
    fontFamily: font,
    fontSize: 12,
    borderColor: fieldBorderGrey,
  },
});
