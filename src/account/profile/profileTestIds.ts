/** testIDs of the profile screens, shared with the browser tests. */
export const profileCompleteIds = {
  screen: 'profileComplete',
  header: 'profileComplete.header',
  shahkarError: 'profileComplete.shahkar.error',
  registryError: 'profileComplete.registry.error',
  nationalIdInput: 'profileComplete.nationalCode.input',
  nationalIdError: 'profileComplete.nationalCode.error',
  birthDateButton: 'profileComplete.birthDate.button',
  birthDateClose: 'profileComplete.birthDate.close.button',
  birthDateError: 'profileComplete.birthDate.error',
  calendar: 'profileComplete.birthDate.calendar',
  submit: 'profileComplete.submit.button',
  submitSpinner: 'profileComplete.submit.spinner',
} as const;

/**
 * The field names that profileIds.field accepts; a name outside this union does not compile.
 */
export type IdentityField = 'name' | 'gender' | 'birthDate' | 'fatherName' | 'nationalCode';

/**
 * The ids are plain strings matched as a whole, so changing one here changes it for the screens
 * and the tests together.
 */
export const profileIds = {
  screen: 'profile',
  header: 'profile.header',
  editButton: 'profile.edit.button',
  logoutButton: 'profile.logout.button',
  logoutConfirm: 'profile.logout.confirm',
  spinner: 'profile.spinner',
  error: 'profile.error',
  // Builds one id per identity row: 'gender' gives 'profile.gender.field'.
  field: (name: IdentityField) => `profile.${name}.field`,
  mobilePicker: 'profile.mobile.picker',
  // The index is the item's place in the list, not its number: 0 gives 'profile.mobile.item.0'.
  mobileItem: (index: number) => `profile.mobile.item.${index}`,
  mobileSave: 'profile.mobile.save.button',
} as const;
