/*
 * Draws the submit button and flattens its label's style to check the font that finally applies.
 * `busy` has to be false, because a busy button shows a spinner and no label to find.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/shell/core/appConfig';
import '@/shell/core/theme/uiTheme';

import { BxSubmitButton } from './BxSubmitButton';

it('keeps the app font on its label, which its own label style would otherwise drop', () => {
  render(
    <BxSubmitButton
      label="ارسال"
      onPress={() => undefined}
      busy={false}
      testID="b"
      spinnerTestID="s"
    />,
  );
  expect(StyleSheet.flatten(screen.getByText('ارسال').props.style).fontFamily).toBe(appConfig.font);
});
