/*
 * Shows the verified identity read-only, lets the user choose a default mobile number and opens
 * the logout confirmation. Mounting dispatches a reload, and the rest follows from the profile in
 * the store: a record with both marks valid fills the rows and the number list, while another
 * record leads to the completion screen. A filled number list triggers a read of the stored
 * number, which is matched back to a profile entry and preselected. Saving goes the other way,
 * turning the chosen entry into its stored form for the session and the native store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';
import Button from 'react-native-ui-lib/button';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';
import TextField from 'react-native-ui-lib/textField';

import { fieldEndAccessory } from '@/platform/layout';
import { nativeStore } from '@/platform/nativeStore';
import { appConfig } from '@/shell/core/appConfig';
import type { CommonParamList } from '@/shell/core/routes';
import { readSession, writeSession } from '@/shell/core/storedSession';
import { disabledFieldLook } from '@/shell/core/theme/uiTheme';
import { errorToast, failureText, textOf, toast } from '@/shell/http/reply';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { renderBday } from '@/shell/utils';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { formStyles } from '@/shell/widgets/formStyles';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';
import { LogoutConfirm } from '@/shell/widgets/LogoutConfirm';

import { getProfileAction, type ProfileInfo } from './profileActions';
import { selectProfileError, selectProfileInfo, selectProfileLoading } from './profileSelectors';
import { profileIds as ids, type IdentityField } from './profileTestIds';
import {
  BIRTH_DATE_CAPTION,
  DEFAULT_MOBILE_NOTE,
  DEFAULT_MOBILE_SAVED_PREFIX,
  DEFAULT_MOBILE_SAVED_SUFFIX,
  EDIT_LABEL,
  FATHER_NAME_CAPTION,
  FEMALE_TEXT,
  GENDER_CAPTION,
  LOGOUT_LABEL,
  MALE_TEXT,
  MOBILE_CAPTION,
  MOBILE_PLACEHOLDER,
  NAME_CAPTION,
  NATIONAL_ID_CAPTION,
  PROFILE_INCOMPLETE_MESSAGE,
  PROFILE_TITLE,
  SUBMIT_LABEL,
  UNKNOWN_GENDER_TEXT,
} from './profileTexts';

/**
 * Both marks are compared with this exact text, so a missing mark counts as unverified just like
 * INVALID.
 */
const VALID = 'VALID';

/**
 * Takes unknown because the field can be absent or hold another value: OTHER and undefined both
 * give the unknown text.
 */
const genderText = (gender: unknown): string =>
  gender === 'MALE' ? MALE_TEXT : gender === 'FEMALE' ? FEMALE_TEXT : UNKNOWN_GENDER_TEXT;

/**
 * A value that is not an array becomes an empty list and entries that are not strings are dropped,
 * so the later slice and includes calls have strings to work on.
 */
const mobilesOf = (profile: ProfileInfo): string[] =>
  Array.isArray(profile.mobiles) ? profile.mobiles.filter((m) => typeof m === 'string') : [];

/** A profile number (two-character prefix, then the ten digits after the 0) as stored: 0 + digits. */
export const storedMobileOf = (entry: string): string => `0${entry.slice(2)}`;

/** The last profile number that holds the stored number without its first character. */
export function preselectedMobile(mobiles: string[], stored: string | null): string | null {
  // Needed for the empty string as well as null: its remainder would be empty too, and
  // includes('') is true for any entry.
  if (!stored) return null;
  // 09120000001 becomes 9120000001, which is found inside 989120000001. The leading 0 does not
  // occur at that place in a profile number and would prevent the match.
  const rest = stored.slice(1);
  return mobiles.findLast((m) => m.includes(rest)) ?? null;
}

/**
 * Each tuple holds the field's id, its caption and the text shown, and the array order is the
 * order on screen. Missing values become empty strings, so a row stays visible with nothing in it.
 */
const identityRows = (p: ProfileInfo): [IdentityField, string, string][] => [
  ['name', NAME_CAPTION, `${textOf(p.firstName) ?? ''} ${textOf(p.lastName) ?? ''}`],
  ['gender', GENDER_CAPTION, genderText(p.gender)],
  ['birthDate', BIRTH_DATE_CAPTION, renderBday(textOf(p.birthDate) ?? '')],
  ['fatherName', FATHER_NAME_CAPTION, textOf(p.fatherName) ?? ''],
  ['nationalCode', NATIONAL_ID_CAPTION, textOf(p.nationalId) ?? ''],
];

/**
 * fieldEndAccessory() yields the name of the prop that carries the caption, hence the computed key
 * spread into the field. The caption is repeated as the accessibility label because the visible
 * one is a separate element.
 */
function IdentityRow({
  field,
  caption,
  value,
}: {
  field: IdentityField;
  caption: string;
  value: string;
}) {
  const label = (
    <Text default f12 style={styles.caption}>
      {caption}
    </Text>
  );
  return (
    <View style={formStyles.inputContainer}>
      <TextField
        value={value}
        editable={false}
        // Read-only: the theme's disabled look over the form kit's input.
        style={[formStyles.input, styles.field, disabledFieldLook]}
        {...{ [fieldEndAccessory()]: label }}
        accessibilityLabel={caption}
        testID={ids.field(field)}
      />
    </View>
  );
}

export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<CommonParamList>>();
  const loading = useAppSelector(selectProfileLoading);
  const profile = useAppSelector(selectProfileInfo);
  const error = useAppSelector(selectProfileError);

  // Holds an entry as the profile writes it, such as 989351234567, since the picker matches it
  // against its item values. Conversion to the stored form waits until saving.
  const [chosen, setChosen] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  // Runs on mount even when a profile is already held. That record stays in the store meanwhile,
  // so the effects below can act on it before the reply arrives.
  useEffect(() => {
    dispatch(getProfileAction());
  }, [dispatch]);

  // The profile is false while none is loaded; testing that first lets the marks be read from a
  // real record.
  const complete =
    profile !== false &&
    profile.validatedShahkar === VALID &&
    profile.validatedSabteahval === VALID;

  // An unverified profile is never shown: each such record that arrives leads to the completion,
  // also while the screen waits out of view in its drawer.
  useEffect(() => {
    // Having no profile yet is not the same as having an incomplete one, so false must not
    // navigate. The effect depends on the record's identity: another unverified record repeats the
    // toast and the move, while a plain re-render does not.
    if (profile === false || complete) return;
    dispatch(errorToast(PROFILE_INCOMPLETE_MESSAGE));
    navigation.navigate('ProfileComplete');
  }, [profile, complete, dispatch, navigation]);

  // The preselection effect depends on this array's identity. A new array on each render would run
  // it again and replace the number just picked with the stored one. An unverified profile offers
  // no numbers.
  const mobiles = useMemo(
    () => (profile !== false && complete ? mobilesOf(profile) : []),
    [profile, complete],
  );
  const items = useMemo<ItemType<string>[]>(
    () => mobiles.map((m, i) => ({ label: m, value: m, testID: ids.mobileItem(i) })),
    [mobiles],
  );

  useEffect(() => {
    if (mobiles.length === 0) return;
    // The cleanup lowers this flag when the list changes or the screen unmounts, so a slow read
    // started for an earlier list cannot overwrite a newer selection.
    let current = true;
    readSession('mobile')
      .then((stored) => {
        // Also sets null when no entry matches, which brings back the picker's placeholder.
        if (current) setChosen(preselectedMobile(mobiles, stored));
      })
      .catch((e: unknown) => console.log('error', e));
    return () => {
      current = false;
    };
  }, [mobiles]);

  // A choice of 989351234567 is written as 09351234567. The session write finishes before the
  // native one starts, and the success toast waits for both. A rejection skips the remaining steps
  // and shows its failure text; if the native write is the one that fails, the session already
  // holds the new number.
  const saveDefaultMobile = async () => {
    // Nothing chosen: nothing to store, nothing to say.
    if (!chosen) return;
    try {
      const mobile = storedMobileOf(chosen);
      await writeSession([['mobile', mobile]]);
      await nativeStore.setItem('mobile', mobile);
      dispatch(
        toast('success', DEFAULT_MOBILE_SAVED_PREFIX + mobile + DEFAULT_MOBILE_SAVED_SUFFIX),
      );
    } catch (e) {
      dispatch(errorToast(failureText(e)));
    }
  };

  // The order of the checks decides what wins. Loading hides even a held profile, and an error
  // text hides it after a refused reload. An empty error text is falsy, so after a failure without
  // a text the held rows come back. The null covers the time before a first profile and an
  // unverified record.
  const body = () => {
    if (loading) return <Loaders.spinner testID={ids.spinner} />;
    if (error) return <ErrorText msg={error} testID={ids.error} />;
    if (profile === false || !complete) return null;
    return identityRows(profile).map(([field, caption, value]) => (
      <IdentityRow key={field} field={field} caption={caption} value={value} />
    ));
  };

  // The actions and the picker sit outside body(), so they stay usable during loading and after an
  // error, with an empty list until a verified profile is there. nestedScrollEnabled lets the open
  // number list scroll inside the page on Android. The confirmation is mounted only while shown,
  // so each opening starts with fresh state.
  return (
    <View style={styles.fill} testID={ids.screen}>
      <Header title={PROFILE_TITLE} testID={ids.header} />
      <ScrollView contentContainerStyle={styles.content} nestedScrollEnabled>
        <View style={styles.actions}>
          <Button
            link
            label={EDIT_LABEL}
            labelStyle={styles.action}
            style={styles.actionButton}
            iconSource={() => (
              <MaterialCommunityIcons name="pencil" size={16} color={appConfig.primaryColor} />
            )}
            onPress={() => navigation.navigate('ProfileComplete')}
            testID={ids.editButton}
          />
          <Button
            link
            label={LOGOUT_LABEL}
            labelStyle={styles.action}
            style={styles.actionButton}
            iconSource={() => (
              <MaterialCommunityIcons name="logout" size={16} color={appConfig.primaryColor} />
            )}
            onPress={() => setConfirmShown(true)}
            testID={ids.logoutButton}
          />
        </View>

        {body()}

        <Text default f12 style={styles.mobileCaption}>
          {MOBILE_CAPTION}
        </Text>
        <View style={styles.mobileRow}>
          <View style={styles.picker}>
            <DropDownPicker<string>
              open={pickerOpen}
              setOpen={setPickerOpen}
              value={chosen}
              setValue={setChosen}
              items={items}
              multiple={false}
              placeholder={MOBILE_PLACEHOLDER}
              language="FA"
              listMode="SCROLLVIEW"
              dropDownDirection="BOTTOM"
              style={formStyles.pickerStyle}
              placeholderStyle={formStyles.pickerPlaceholderStyle}
              labelStyle={[formStyles.pickerListItemLabelStyle, styles.right]}
              listItemLabelStyle={[formStyles.pickerListItemLabelStyle, styles.right]}
              dropDownContainerStyle={formStyles.pickerStyle}
              props={{ accessibilityRole: 'button', accessibilityLabel: MOBILE_PLACEHOLDER }}
              listItemContainerStyle={styles.item}
              testID={ids.mobilePicker}
            />
          </View>
          <Button
            outline
            outlineColor={appConfig.primaryColor}
            label={SUBMIT_LABEL}
            labelStyle={[styles.action, styles.save]}
            style={styles.saveButton}
            onPress={saveDefaultMobile}
            testID={ids.mobileSave}
          />
        </View>
        <Text default f11 style={styles.note}>
          {DEFAULT_MOBILE_NOTE}
        </Text>
      </ScrollView>

      {confirmShown ? (
        <LogoutConfirm hide={() => setConfirmShown(false)} testID={ids.logoutConfirm} />
      ) : null}
    </View>
  );
}

/**
 * The number list opens downwards near the end of the page, and the bottom padding of 200 gives it
 * space to scroll into view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 200 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  action: {
    fontFamily: appConfig.font,
    fontSize: 13,
    color: appConfig.primaryColor,
    marginHorizontal: 4,
  },
  actionButton: { minHeight: 44, minWidth: 44 },
  field: { height: 44, borderRadius: appConfig.borderRadius },
  caption: { color: Colors.grey30, marginHorizontal: 10, minWidth: 60 },
  mobileCaption: { color: Colors.grey20, marginTop: 10, marginBottom: 8 },
  // Above the note, so the open list draws over it.
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, zIndex: 10 },
  picker: { flex: 1 },
  right: { textAlign: 'right' },
  save: { marginHorizontal: 0 },
  saveButton: { height: 50, paddingHorizontal: 16, borderRadius: appConfig.borderRadius },
  item: { height: 44 },
  note: { color: Colors.grey20, marginTop: 12, lineHeight: 22 },
});
