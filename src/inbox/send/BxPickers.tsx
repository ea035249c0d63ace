/*
 * Gives the letter form its two drop-downs, one for the organisation and one for the subject type.
 * Both wrap the private Choice, which holds the open state and the chosen value itself and tells
 * its parent through onChange. The organisations are a fixed list mapped when the module loads.
 * The subject types come from the store, filled after an action sent on mounting, and a spinner or
 * an error text can stand in the picker's place.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';
import Text from 'react-native-ui-lib/text';

import { bxGetLetterSubjectAction } from '@/inbox/store/bxActions';
import { selectBxLetterSubjects } from '@/inbox/store/bxSelectors';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CLOSE_LABEL } from '@/shell/widgets/CloseButton';
import { formStyles } from '@/shell/widgets/formStyles';
import { Loaders } from '@/shell/widgets/loaders';

import { recipientOrganisations } from './recipientOrganisations';
import { BX_CHOOSE, BX_ORGANISATION_LABEL, BX_SEARCH, BX_SUBJECT_TYPE_LABEL } from './sendTexts';

/**
 * onChange receives a row's value, not its label. Nothing passes the other way: a parent cannot
 * set or clear the choice, so a picker becomes empty again only by being mounted anew.
 */
type PickerProps = { onChange: (value: string) => void; testID: string };

type ChoiceProps = PickerProps & {
  /** What a screen reader calls the picker and its list. */
  label: string;
  items: ItemType<string>[];
  searchable?: boolean;
};

/** A drop-down whose list opens in a modal; only a non-empty choice is reported. */
function Choice({ label, items, searchable = false, onChange, testID }: ChoiceProps) {
  const [open, setOpen] = useState(false);
  // The drop-down is a controlled one that writes through setValue and reads value back. Null
  // means that nothing is chosen yet, and the placeholder shows.
  const [value, setValue] = useState<string | null>(null);
  return (
    <DropDownPicker<string>
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={setValue}
      onChangeValue={(chosen) => {
        // The value can be null as well as text. Neither null nor an empty text is passed on, so
        // the parent keeps the last real choice.
        if (chosen) onChange(chosen);
      }}
      items={items}
      multiple={false}
      listMode="MODAL"
      dropDownDirection="BOTTOM"
      searchable={searchable}
      searchPlaceholder={BX_SEARCH}
      placeholder={BX_CHOOSE}
      language="FA"
      // Searched as stored: no letter of a name is normalised.
      searchWithRegionalAccents={false}
      style={formStyles.pickerStyle}
      placeholderStyle={formStyles.pickerPlaceholderStyle}
      labelStyle={[formStyles.pickerListItemLabelStyle, styles.right]}
      listItemLabelStyle={[formStyles.pickerListItemLabelStyle, styles.right]}
      searchTextInputStyle={formStyles.pickerSearchTextInputStyle}
      searchTextInputProps={{ testID: `${testID}.search` }}
      flatListProps={{ initialNumToRender: 20, windowSize: 5 }}
      // A finger's height per row; the picker, its rows (by their text) and its list's close
      // button named for a screen reader.
      listItemContainerStyle={styles.item}
      props={{ accessibilityRole: 'button', accessibilityLabel: label }}
      itemProps={{ accessibilityRole: 'button' }}
      closeIconProps={{ accessibilityRole: 'button', accessibilityLabel: CLOSE_LABEL }}
      closeIconContainerStyle={styles.close}
      modalProps={{ accessibilityLabel: label }}
      testID={testID}
    />
  );
}

/**
 * Mapped once for the whole app, so the searchable list gets the same array at each render. The
 * row with value 20010000 can be found in tests as bx.send.organisation.item.20010000.
 */
const organisationItems: ItemType<string>[] = recipientOrganisations.map((row) => ({
  label: row.label,
  value: row.value,
  testID: `bx.send.organisation.item.${row.value}`,
}));

/** The receiving organisation from the inbox's register, searchable by name. */
export function BxOrganizationPicker({ onChange, testID }: PickerProps) {
  return (
    <View style={styles.field}>
      <Text style={formStyles.inputsLabel}>{BX_ORGANISATION_LABEL}</Text>
      <Choice
        label={BX_ORGANISATION_LABEL}
        items={organisationItems}
        searchable
        onChange={onChange}
        testID={testID}
      />
    </View>
  );
}

/** The subject types as the inbox gives them; asked for each time the picker is made. */
export function BxSubjectTypePicker({ onChange, testID }: PickerProps) {
  const dispatch = useAppDispatch();
  const { loadingLetterSubjects, letterSubjects, errorLetterSubjects } =
    useAppSelector(selectBxLetterSubjects);
  // The send screen draws nothing while out of focus, so each return to it mounts this picker anew
  // and the request goes out again.
  useEffect(() => {
    dispatch(bxGetLetterSubjectAction());
  }, [dispatch]);
  // Remade only when the list in the store changes. A type without a label becomes a blank row and
  // keeps its value.
  const items = useMemo(
    () =>
      letterSubjects.map((type) => ({
        label: type.label ?? '',
        value: type.value,
        testID: `bx.send.subjectType.item.${type.value}`,
      })),
    [letterSubjects],
  );

  // Loading is looked at before the error, so a new request shows the spinner even if an earlier
  // error is still in the store. Choice is unmounted meanwhile and starts empty afterwards.
  if (loadingLetterSubjects) return <Loaders.spinner testID={`${testID}.spinner`} />;
  // With no picker to choose from, the parent's subject type stays unset, and the send screen
  // turns that into an empty code.
  if (errorLetterSubjects) {
    return (
      <Text red center style={styles.field} testID={`${testID}.error`}>
        {errorLetterSubjects}
      </Text>
    );
  }
  return (
    <View style={styles.field}>
      <Text style={formStyles.inputsLabel}>{BX_SUBJECT_TYPE_LABEL}</Text>
      <Choice label={BX_SUBJECT_TYPE_LABEL} items={items} onChange={onChange} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  right: { textAlign: 'right' },
  item: { height: 44 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
