/*
 * Renders the field tooltip and checks its exact text, colour, size and negative top margin. The
 * theme module is imported for its side effects alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import '@/shell/core/theme/uiTheme';

import { ErrorTooltip } from './ErrorTooltip';

/** Compares the text with its blanks, which the default normalizer would trim. */
const asIs = (text: string) => text;

describe('ErrorTooltip', () => {
  it('shows the message with one trailing blank, small and red, pulled up under its field', () => {
    render(<ErrorTooltip msg="کد ملی معتبر نیست" />);
    const tip = screen.getByTestId('error.tooltip');
    // The trailing blank is part of the expected text; without asIs it would be trimmed before
    // comparing.
    expect(tip).toHaveTextContent('کد ملی معتبر نیست ', {
      exact: true,
      normalizer: asIs,
    });
    expect(StyleSheet.flatten(tip.props.style)).toMatchObject({
      color: Colors.red30,
      fontSize: 11,
      marginTop: -10,
    });
  });
});
