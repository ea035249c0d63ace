/*
 * Draws a one-time code as a row of cells fed by a single invisible text input. The code itself
 * belongs to the parent: typing and cell taps both report new text through `onChangeText`, and the
 * cells redraw from the `value` that comes back. Local state holds just the input's focus, which
 * decides whether a cursor is drawn.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { oneTimeCodeAutoComplete } from '@/platform/layout';
import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { persianDigits } from '@/shell/utils';
import { toAsciiDigits } from '@/shell/widgets/digits';

import { CODE_CELL_LABEL, CODE_FIELD_LABEL } from './loginTexts';
import { otpTestIds } from '../loginTestIds';
import { CODE_LENGTH } from '../smsCode';

export type CodeFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * Cell positions counted from 0, built once because the length is fixed; each serves as React key
 * and as index into `value`.
 */
const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * The one-time code in four cells, the first character in the leftmost cell whatever the layout
 * direction. One hidden input takes the typing, so the keyboard's code suggestion (iOS) and
 * pasting fill all cells at once; the cells only show it and move the cursor.
 */
export function CodeField({ value, onChangeText }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    const text = toAsciiDigits(typed);
    onChangeText(text);
    // A complete code needs no more typing, so the keyboard is put away. The focus state is
    // cleared here as well, so the cursor does not depend on the blur event arriving.
    if (text.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
      setFocused(false);
    }
  };

  // A tap on a filled cell erases from that cell to the end: with "1234", pressing index 1 leaves
  // "1" and typing goes on at index 1. A tap on an empty cell erases nothing, and typing goes on
  // at the first empty cell, not at the pressed one.
  const pressCell = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  // The cursor sits in the first empty cell: with "12" typed it is index 2. Without focus or with
  // a full code it is -1, which matches no cell.
  const cursorAt = focused && value.length < CODE_LENGTH ? value.length : -1;

  return (
    <View style={styles.row}>
      {CELLS.map((index) => (
        <Pressable
          key={index}
          onPress={() => pressCell(index)}
          style={[styles.cell, index === cursorAt && styles.focusedCell]}
          accessibilityRole="button"
          accessibilityLabel={`${CODE_CELL_LABEL} ${persianDigits(index + 1)}`}
          testID={otpTestIds.codeCell(index)}
        >
          <Text style={styles.character}>{value[index] ?? ''}</Text>
          {index === cursorAt ? (
            <View style={styles.cursor} testID={otpTestIds.codeCursor} />
          ) : null}
        </Pressable>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={oneTimeCodeAutoComplete()}
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel={CODE_FIELD_LABEL}
        testID={otpTestIds.codeInput}
      />
    </View>
  );
}

const CELL_SIZE = 52;

const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginVertical: 20,
  },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: appConfig.borderRadius,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: namedColors.secondaryColor, borderWidth: 2 },
  character: { fontFamily: appConfig.font, fontSize: 22, color: namedColors.darkBlue },
  cursor: { position: 'absolute', width: 2, height: 24, backgroundColor: namedColors.darkBlue },
  // Kept in the tree and focusable, but out of sight and out of the way of the cells' taps.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
