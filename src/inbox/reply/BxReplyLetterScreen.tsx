/*
 * Takes one text from the user and sends it as the reply to the letter whose id the route carries.
 * The form library holds the text and its rule; a press passes through that rule to send, which
 * adds the id and gives both to the gateway edit hook. Without an id there is nothing to answer,
 * so the screen goes back by itself.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import Button from 'react-native-ui-lib/button';

import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BxFieldError } from '@/inbox/widgets/BxFieldError';
import { appConfig } from '@/shell/core/appConfig';
import type { BxDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { KeyboardAvoidingContainer } from '@/shell/widgets/KeyboardAvoidingContainer';
import { SubmitButton } from '@/shell/widgets/SubmitButton';

import { BX_GIVE_UP, BX_REPLY_REQUIRED, BX_REPLY_TITLE, BX_SEND } from './replyTexts';

/**
 * The test ids of this screen start with this text, and its test file spells them out in full, so
 * the two have to change together.
 */
const testID = 'bx.reply';

/** Answers a received letter with a text; a reply by form is the inbox's own page. */
export function BxReplyLetterScreen() {
  const navigation = useNavigation<NavigationProp<BxDrawerParamList>>();
  // The params may be missing, which leaves the id undefined; the effect and send below both allow
  // for that.
  const id = useRoute<RouteProp<BxDrawerParamList, 'BxReplyLetter'>>().params?.id;
  // The text box takes the window's height less 350, but at least 120: a window of 800 gives 450,
  // while one of 400 gives 120 and not 50. It follows the window when that changes size.
  const { height } = useWindowDimensions();
  // The button stays enabled while it waits; a second press does not send the reply twice.
  const { busy: sending, submit: sendChange } = useGatewayEdit('message');
  const { control, handleSubmit, reset } = useForm<{ message: string }>({
    defaultValues: { message: '' },
  });

  // Runs on mounting and again when the id changes. Going from 1003 to 1004 empties the text,
  // while a render with the same id leaves the typing alone.
  useEffect(() => {
    if (id === undefined) navigation.goBack();
    // A text typed for one letter is never sent to another.
    else reset({ message: '' });
  }, [id, navigation, reset]);

  const send = (message: string) => {
    // The effect leaves the screen only after a render. Without this check a press before that
    // would send the word 'undefined' as the letter's id.
    if (id === undefined) return;
    sendChange(
      { op: 'replyToLetter', args: [String(id), message] },
      { onDone: () => navigation.goBack() },
    );
  };
  // handleSubmit returns a function, hence the second pair of brackets. Building it at the press
  // means that send works with the id of the current render.
  const submit = () => handleSubmit(({ message }) => send(message))();

  // The error line is given undefined while the text passes its rule. Giving up goes back without
  // checking the text or sending anything.
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <Header title={BX_REPLY_TITLE} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Controller
            control={control}
            name="message"
            rules={{ required: BX_REPLY_REQUIRED }}
            render={({ field, fieldState }) => (
              <>
                <TextInput
                  multiline
                  textAlignVertical="top"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  style={[styles.message, { height: Math.max(120, height - 350) }]}
                  accessibilityLabel={BX_REPLY_TITLE}
                  testID={`${testID}.message.input`}
                />
                <BxFieldError
                  message={fieldState.error?.message}
                  testID={`${testID}.message.error`}
                />
              </>
            )}
          />
          <SubmitButton
            label={BX_SEND}
            onPress={() => void submit()}
            busy={sending}
            pressableWhileBusy
            testID={`${testID}.send.button`}
            spinnerTestID={`${testID}.send.spinner`}
          />
          <Button
            outline
            outlineColor={namedColors.primaryColor}
            label={BX_GIVE_UP}
            labelStyle={styles.giveUp}
            style={styles.giveUpButton}
            onPress={() => navigation.goBack()}
            testID={`${testID}.cancel.button`}
          />
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * The message box has no height here, because the render adds the one worked out from the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { padding: 24 },
  message: {
    width: '100%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#dde',
    borderRadius: appConfig.borderRadius,
    padding: 12,
    fontFamily: appConfig.font,
    fontSize: 13,
    textAlign: 'right',
  },
  giveUp: { fontFamily: appConfig.font, color: namedColors.primaryColor },
  giveUpButton: { marginTop: 12, height: 44 },
});
