import { Platform, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { appConfig } from '@/shell/core/appConfig';
import { fieldBorderGrey } from '@/shell/core/theme/uiTheme';

const font = appConfig.font;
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
  },
  inputsLabel: {
    color: darkGrey,
    fontFamily: font,
    fontSize: 12,
    textAlign: 'justify',
    writingDirection: 'rtl',
    marginBottom: 7,
  },
  inputContainer: {
    // The web's layout direction is the writing direction; its style sheet has no `direction`.
    ...Platform.select({
      web: { writingDirection: 'ltr' as const },
      default: { direction: 'ltr' as const },
    }),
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

export default formStyles;
