/*
 * Collects an organisation, a subject type, a subject, a text and at most one file, and sends them
 * as one letter through the gateway edit hook. The subject and the text belong to the form
 * library, which checks them; the two codes and the file are plain state beside it, with no form
 * rule. They come together in send, which runs only once the rules pass. Gaining focus clears
 * everything but the file, and losing it takes the content off the screen, so a new visit starts
 * with fresh pickers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import Text from 'react-native-ui-lib/text';

import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BX_SEND } from '@/inbox/reply/replyTexts';
import { BxFieldError } from '@/inbox/widgets/BxFieldError';
import { filePicker } from '@/platform/filePicker';
import { keyboardAvoiding } from '@/platform/layout';
import { appConfig } from '@/shell/core/appConfig';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { toast } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';
import { DismissKeyboardView } from '@/shell/widgets/DismissKeyboardView';
import { formStyles } from '@/shell/widgets/formStyles';
import { Header } from '@/shell/widgets/Header';
import { SubmitButton } from '@/shell/widgets/SubmitButton';

import { BxAttachment, attachmentTooLarge, type BxAttachmentFile } from './bxAttachment';
import { BxOrganizationPicker, BxSubjectTypePicker } from './BxPickers';
import {
  BX_ATTACH_BUTTON,
  BX_FILE_TOO_LARGE,
  BX_SENT,
  BX_SEND_TITLE,
  BX_SUBJECT_LABEL,
  BX_SUBJECT_PLACEHOLDER,
  BX_SUBJECT_RULE,
  BX_TEXT_LABEL,
  BX_TEXT_REQUIRED,
} from './sendTexts';

type LetterForm = { title: string; description: string };

/**
 * The mapped type asks for an entry for each field of LetterForm, so a field added there without
 * one does not compile. A subject 'abc' is refused and 'abcd' passes.
 */
export const sendLetterRules: { [F in keyof LetterForm]: RegisterOptions<LetterForm, F> } = {
  // One message whether the subject is empty or short.
  title: {
    required: BX_SUBJECT_RULE,
    minLength: { value: 4, message: BX_SUBJECT_RULE },
  },
  description: { required: BX_TEXT_REQUIRED },
};

/**
 * Serves both as the starting values and as what each visit resets to, so the two cannot drift
 * apart.
 */
const EMPTY_FORM: LetterForm = { title: '', description: '' };
/**
 * The pickers get longer ids built on this one, but the rows inside them spell out 'bx.send' in
 * BxPickers, so a change here has to be made there too.
 */
const testID = 'bx.send';

/** A new letter to an organisation: the form starts over each time the screen is shown. */
export function BxSendLetterScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Undefined until the picker reports a choice. The picker keeps its own copy of what it shows,
  // so clearing this state does not empty the picker; unmounting it does.
  const [orgCode, setOrgCode] = useState<string | undefined>(undefined);
  const [subjectType, setSubjectType] = useState<string | undefined>(undefined);
  // Kept across visits, and shown: what is sent is what the form shows.
  const [attachment, setAttachment] = useState<BxAttachmentFile | null>(null);
  const { busy: sending, submit: sendChange } = useGatewayEdit('message');
  const { control, handleSubmit, reset } = useForm<LetterForm>({ defaultValues: EMPTY_FORM });

  // Runs each time the screen gains focus, the first time included. useCallback keeps the effect
  // the same between renders. Without it, choosing an organisation would render the screen, the
  // render would bring a new effect, and that effect would clear the choice just made.
  useFocusEffect(
    useCallback(() => {
      reset(EMPTY_FORM);
      setOrgCode(undefined);
      setSubjectType(undefined);
    }, [reset]),
  );

  // The steps go from cheap to costly: pick, look at the size, read. The held file is replaced
  // only at the very end, so each earlier way out leaves it as it was.
  const pickFile = async () => {
    let file;
    try {
      file = await filePicker.pickOne();
    } catch {
      return; // a picker that fails leaves the attachment as it was
    }
    // A cancelled picker gives no file. That is no error, so nothing is said.
    if (!file) return;
    // Refused on the size the picker gives, before a byte of the file is read.
    if (attachmentTooLarge(file.size)) {
      // The limit itself is allowed: 80000 bytes pass and 80001 bring this message. Unlike a
      // failed or cancelled pick it is told to the user, who can then choose a smaller file.
      dispatch(toast('error', BX_FILE_TOO_LARGE));
      return;
    }
    try {
      const fileData = await filePicker.readAsBase64(file);
      // The name and the content are set together once the reading has finished, so the name on
      // the screen belongs to the content that will be sent. A second file replaces the first.
      setAttachment({ fileName: file.name, fileData });
    } catch {
      // an unreadable file leaves the attachment as it was
    }
  };

  const send = ({ title, description }: LetterForm) => {
    const letter = {
      orgCode: orgCode ?? '',
      letSubjTypeCode: subjectType ?? '',
      letSubject: title,
      letText: description,
      attachments: BxAttachment(attachment),
    };
    // The toast and the move to BxHome are handed to the hook to follow a success. After a refusal
    // the screen stays, with the form as it was filled in.
    sendChange(
      { op: 'sendLetter', args: [letter] },
      { then: [toast('success', BX_SENT)], onDone: () => navigate('BxHome') },
    );
  };
  // Wrapping send at the press means that it sees the codes and the file of the current render,
  // not those of an earlier one.
  const submit = () => handleSubmit(send)();

  // This has to come after the hooks, which must run in the same order at each render. Drawing
  // nothing while out of focus unmounts the pickers, and with them the choices they hold, so on
  // return they are empty in step with the cleared codes. The attachment lives in this component
  // and is not lost.
  if (!focused) return null;
  // The pickers write straight into the state above. The row with the file's name is drawn only
  // while a file is held, and its delete button is the one way to drop the file without choosing
  // another.
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <Header title={BX_SEND_TITLE} />
      <DismissKeyboardView>
        <KeyboardAvoidingView
          behavior={keyboardAvoiding().behavior}
          keyboardVerticalOffset={40}
          style={styles.fill}
        >
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <BxOrganizationPicker onChange={setOrgCode} testID={`${testID}.organisation`} />
            <BxSubjectTypePicker onChange={setSubjectType} testID={`${testID}.subjectType`} />
            <Controller
              control={control}
              name="title"
              rules={sendLetterRules.title}
              render={({ field, fieldState }) => (
                <View style={styles.field}>
                  <Text style={formStyles.inputsLabel}>{BX_SUBJECT_LABEL}</Text>
                  <TextInput
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    placeholder={BX_SUBJECT_PLACEHOLDER}
                    style={styles.input}
                    testID={`${testID}.title.input`}
                  />
                  <BxFieldError
                    message={fieldState.error?.message}
                    testID={`${testID}.title.error`}
                  />
                </View>
              )}
            />
            <Pressable
              onPress={() => void pickFile()}
              style={styles.attach}
              accessibilityRole="button"
              testID={`${testID}.attach.button`}
            >
              <MaterialCommunityIcons name="link" size={20} color={namedColors.primaryColor} />
              <Text f13 style={styles.attachText}>
                {BX_ATTACH_BUTTON}
              </Text>
            </Pressable>
            {attachment ? (
              <View style={styles.held}>
                <Text f12 numberOfLines={1} style={styles.heldName} testID={`${testID}.file.name`}>
                  {attachment.fileName}
                </Text>
                <Pressable
                  onPress={() => setAttachment(null)}
                  accessibilityRole="button"
                  testID={`${testID}.file.remove`}
                >
                  <MaterialCommunityIcons name="delete-forever-outline" size={22} color="red" />
                </Pressable>
              </View>
            ) : null}
            <Controller
              control={control}
              name="description"
              rules={sendLetterRules.description}
              render={({ field, fieldState }) => (
                <View style={styles.field}>
                  <Text style={formStyles.inputsLabel}>{BX_TEXT_LABEL}</Text>
                  <TextInput
                    multiline
                    textAlignVertical="top"
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    style={[styles.input, styles.text]}
                    accessibilityLabel={BX_TEXT_LABEL}
                    testID={`${testID}.description.input`}
                  />
                  <BxFieldError
                    message={fieldState.error?.message}
                    testID={`${testID}.description.error`}
                  />
                </View>
              )}
            />
            <SubmitButton
              label={BX_SEND}
              onPress={() => void submit()}
              busy={sending}
              testID={`${testID}.submit.button`}
              spinnerTestID={`${testID}.submit.spinner`}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </DismissKeyboardView>
    </View>
  );
}

/**
 * The letter's body uses input with text laid over it, which adds only the height. heldName takes
 * the spare width, so a long file name is cut to one line and the delete icon stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  column: { padding: 24 },
  field: { marginBottom: 15 },
  input: {
    borderWidth: 1,
    borderColor: '#dde',
    borderRadius: appConfig.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: appConfig.font,
    fontSize: 13,
    textAlign: 'right',
  },
  text: { height: 180 },
  attach: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: namedColors.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 10,
  },
  attachText: { color: namedColors.darkBlue, fontFamily: appConfig.font },
  held: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 15 },
  heldName: { flex: 1, fontFamily: appConfig.font },
});
