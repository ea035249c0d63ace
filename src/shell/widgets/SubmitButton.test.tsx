/*
 * Renders the submit button idle and checks its label's font and the order and spacing of label
 * and arrow badge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/shell/core/appConfig';
import '@/shell/core/theme/uiTheme';

import { SubmitButton } from './SubmitButton';

/**
 * busy stays false because a busy button has no label to find.
 */
const draw = (badgeAt?: 'start' | 'end') =>
  render(
    <SubmitButton
      label="ارسال"
      onPress={() => undefined}
      busy={false}
      badgeAt={badgeAt}
      testID="b"
      spinnerTestID="s"
    />,
  );

it('keeps the app font on its label, which its own label style would otherwise drop', () => {
  draw();
  expect(StyleSheet.flatten(screen.getByText('ارسال').props.style).fontFamily).toBe(appConfig.font);
});

// An omitted side must behave like 'end'.
it.each([
  [undefined, 'after', 'marginStart'],
  ['end', 'after', 'marginStart'],
  ['start', 'before', 'marginEnd'],
] as const)(
  'with the badge at %s draws it %s the label, the label clear of it on the far side',
  (badgeAt, order, clear) => {
    draw(badgeAt);
    const drawn = JSON.stringify(screen.toJSON());
    // The serialized tree follows drawing order, so the smaller index is drawn first.
    const badgeFirst = drawn.indexOf('"b.arrow"') < drawn.indexOf('ارسال');
    expect(badgeFirst ? 'before' : 'after').toBe(order);
    const style = StyleSheet.flatten(screen.getByText('ارسال').props.style);
    // 30 equals the badge's width; a margin on both sides would push the label off centre.
    expect(style[clear]).toBe(30);
    expect(style[clear === 'marginStart' ? 'marginEnd' : 'marginStart']).toBeUndefined();
  },
);
