/*
 * Collects a ten-character national ID and a Jalali birth date, then dispatches both in one
 * identity-check action. The ID lives in a react-hook-form form with its own rules, while the
 * date, the calendar's visibility and the missing-date flag are plain component state. A submit
 * runs the form rules first and looks at the date only once they pass. Progress and failure of two
 * separate checks come back through the store: either one running locks the button, and the error
 * text of each appears above the fields.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';
import TextField from 'react-native-ui-lib/textField';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CLOSE_LABEL } from '@/shell/widgets/CloseButton';
import { toAsciiDigits } from '@/shell/widgets/digits';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';
import { formStyles } from '@/shell/widgets/formStyles';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { JalaliCalendar } from './JalaliCalendar';
import { birthDateText } from './jalaliDay';
import { checkShahkarAction } from './profileActions';
import {
  selectSabteAhvalError,
  selectSabteAhvalLoading,
  selectShahkarError,
  selectShahkarLoading,
} from './profileSelectors';
import { profileCompleteIds as ids } from './profileTestIds';
import {
  BIRTH_DATE_LABEL,
  BIRTH_DATE_PLACEHOLDER,
  BIRTH_DATE_REQUIRED,
  NATIONAL_ID_LABEL,
  NATIONAL_ID_LENGTH,
  NATIONAL_ID_PLACEHOLDER,
  NATIONAL_ID_REQUIRED,
  PROFILE_COMPLETE_TITLE,
  SUBMIT_LABEL,
} from './profileTexts';

/**
 * Used for both length bounds, so a value passes at exactly ten characters.
 */
const NATIONAL_ID_SIZE = 10;

type Form = { nationalId: string };

/**
 * An empty field gets the required message. Nine characters fail minLength and eleven fail
 * maxLength, and both share one text because the cure is the same.
 */
const nationalIdRules = {
  required: NATIONAL_ID_REQUIRED,
  minLength: { value: NATIONAL_ID_SIZE, message: NATIONAL_ID_LENGTH },
  maxLength: { value: NATIONAL_ID_SIZE, message: NATIONAL_ID_LENGTH },
};

export function ProfileCompleteScreen() {
  const dispatch = useAppDispatch();
  const shahkarLoading = useAppSelector(selectShahkarLoading);
  const shahkarError = useAppSelector(selectShahkarError);
  const registryLoading = useAppSelector(selectSabteAhvalLoading);
  const registryError = useAppSelector(selectSabteAhvalError);
  // Each check has its own loading flag. With the first flag alone, the button could be pressed
  // again while the registry check is still running.
  const busy = shahkarLoading || registryLoading;

  // The rules apply first on submit, then again on every change.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Form>({ defaultValues: { nationalId: '' } });
  // Hyphenated Jalali text such as 1370-05-09. The empty string means no day is picked yet; the
  // submit and the placeholder both test for that.
  const [birthDate, setBirthDate] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Raised by a submit without a date and lowered by a pick, so an untouched form shows no date
  // error.
  const [dateMissing, setDateMissing] = useState(false);

  // handleSubmit calls this function only when nationalIdRules pass. With a short ID and no date,
  // the first press shows just the ID error, and the date error follows once the ID is accepted.
  const submit = handleSubmit(({ nationalId }) => {
    if (!birthDate) {
      setDateMissing(true);
      return;
    }
    // Nothing is awaited here: the outcome returns through the four selectors above. The ID has
    // already gone through toAsciiDigits on each change, so the rules and this action see the same
    // converted text.
    dispatch(checkShahkarAction({ nationalId, birthDate }));
  });

  // The calendar reports a day with slashes, so 1370/05/09 is kept as 1370-05-09, which is also
  // the text on the date button. Lowering dateMissing here removes the error at once, without a
  // second submit.
  const pick = (picked: string) => {
    setBirthDate(birthDateText(picked));
    setDateMissing(false);
    setCalendarOpen(false);
  };

  // The close icon is a Pressable inside the date Pressable, and the inner one takes the touch. If
  // both handlers ran, the outer toggle would reopen the calendar just closed. The "handled"
  // setting lets a button react to the first tap while the numeric keyboard is up, instead of that
  // tap only dismissing the keyboard.
  return (
    <View style={styles.fill} testID={ids.screen}>
      <Header title={PROFILE_COMPLETE_TITLE} testID={ids.header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {shahkarError ? <ErrorText msg={shahkarError} testID={ids.shahkarError} /> : null}
        {registryError ? <ErrorText msg={registryError} testID={ids.registryError} /> : null}

        <View style={[formStyles.inputContainer, styles.section]}>
          <Controller
            control={control}
            name="nationalId"
            rules={nationalIdRules}
            render={({ field: { value, onChange, onBlur } }) => (
              <TextField
                label={NATIONAL_ID_LABEL}
                labelStyle={formStyles.inputsLabel}
                placeholder={NATIONAL_ID_PLACEHOLDER}
                keyboardType="numeric"
                value={value}
                onChangeText={(typed: string) => onChange(toAsciiDigits(typed))}
                onBlur={onBlur}
                style={[formStyles.input, styles.input]}
                testID={ids.nationalIdInput}
              />
            )}
          />
        </View>
        {errors.nationalId?.message ? (
          <ErrorTooltip msg={errors.nationalId.message} testID={ids.nationalIdError} />
        ) : null}

        <Text style={[formStyles.inputsLabel, styles.section]}>{BIRTH_DATE_LABEL}</Text>
        <Pressable
          onPress={() => setCalendarOpen((open) => !open)}
          style={styles.dateButton}
          accessibilityRole="button"
          testID={ids.birthDateButton}
        >
          <Text default f12 center style={styles.dateText}>
            {`${birthDate || BIRTH_DATE_PLACEHOLDER} `}
          </Text>
          {calendarOpen ? (
            <Pressable
              onPress={() => setCalendarOpen(false)}
              style={styles.dateClose}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              testID={ids.birthDateClose}
            >
              <MaterialCommunityIcons name="close" size={18} color={Colors.grey30} />
            </Pressable>
          ) : null}
        </Pressable>
        {dateMissing ? (
          <View style={styles.dateError}>
            <ErrorTooltip msg={BIRTH_DATE_REQUIRED} testID={ids.birthDateError} />
          </View>
        ) : null}
        {calendarOpen ? (
          <JalaliCalendar value={birthDate} onPick={pick} testID={ids.calendar} />
        ) : null}

        <Button
          dark
          label={busy ? undefined : SUBMIT_LABEL}
          disabled={busy}
          onPress={submit}
          style={styles.submit}
          iconSource={() => (
            <View style={styles.submitIcon}>
              <MaterialCommunityIcons name="arrow-left" size={16} color="white" />
            </View>
          )}
          accessibilityState={{ disabled: busy }}
          testID={ids.submit}
        >
          {busy ? <Loaders.spinner color="white" testID={ids.submitSpinner} /> : null}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The close area is 44 by 44 to fill the height of the date button, and its absolute position
 * keeps the centred date from shifting when the icon appears. A radius of 13 on a 26-wide box
 * makes the submit icon's background a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  section: { marginTop: 20 },
  input: { height: 44, borderRadius: appConfig.borderRadius },
  dateButton: {
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    borderWidth: 1,
    borderColor: Colors.grey60,
    height: 44,
    justifyContent: 'center',
  },
  dateText: { color: Colors.grey20 },
  dateClose: {
    position: 'absolute',
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateError: { marginTop: 14 },
  submit: { marginTop: 30, height: 48 },
  submitIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.secondaryColor,
  },
});
