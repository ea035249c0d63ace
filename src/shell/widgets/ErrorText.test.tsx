/*
 * Renders the error box with a Persian message and checks its exact text and its styles. The theme
 * module is imported for its side effects alone. Styles are flattened first, because a style prop
 * may be a nested array whose later entries override earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import '@/shell/core/theme/uiTheme';

import { ErrorText } from './ErrorText';

/** Compares the text with its blanks, which the default normalizer would trim. */
const asIs = (text: string) => text;

describe('ErrorText', () => {
  it('shows the message as it is, red, in a white box spaced 30 above and 10 below', () => {
    render(<ErrorText msg="اطلاعات هویتی تطابق ندارد" />);
    const message = screen.getByTestId('error.text.message');
    expect(message).toHaveTextContent('اطلاعات هویتی تطابق ندارد', {
      exact: true,
      normalizer: asIs,
    });
    // The colour and size come from the red and f12 modifiers, not from a style of ErrorText's
    // own.
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: Colors.red30,
      fontSize: 12,
    });
    expect(StyleSheet.flatten(screen.getByTestId('error.text').props.style)).toMatchObject({
      backgroundColor: 'white',
      marginTop: 30,
      marginBottom: 10,
    });
  });
});
