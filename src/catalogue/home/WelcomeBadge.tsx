/*
 * Shows the avatar and the greeting in one touchable row that leads to the Profile route. All
 * profile data comes from the store, and picture and name depend on different conditions, so a
 * name can stand beside the neutral picture.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { selectProfileInfo, selectProfileLoading, selectProfileReady } from '@/account';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { useAppSelector } from '@/shell/store/hooks';

import { homeTestIds } from './homeTestIds';
import { WELCOME_TEXT } from './homeTexts';

/**
 * Each `require` takes a literal path because the bundler resolves images at build time; a path
 * put together at run time would not be found.
 */
export const AVATARS = {
  male: require('@/assets/images/male.png') as ImageSourcePropType,
  female: require('@/assets/images/female.png') as ImageSourcePropType,
  noGender: require('@/assets/images/no-gender.png') as ImageSourcePropType,
};

/** Avatar and greeting; a tap opens the profile. */
export function WelcomeBadge() {
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  const loading = useAppSelector(selectProfileLoading);
  const ready = useAppSelector(selectProfileReady);
  const info = useAppSelector(selectProfileInfo);

  // `ready` guards the gender but not the name below: with loading over, info present and `ready`
  // false, the name shows beside the noGender picture.
  const gender = !loading && ready && info ? info.gender : undefined;
  // The match is exact, so a lower-case 'male', a missing gender or another value ends at
  // noGender.
  const avatar =
    gender === 'MALE' ? AVATARS.male : gender === 'FEMALE' ? AVATARS.female : AVATARS.noGender;

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('Profile')}
      accessibilityRole="button"
      testID={homeTestIds.welcome}
    >
      <Image source={avatar} style={styles.avatar} testID={homeTestIds.welcomeAvatar} />
      {!loading && info ? (
        <View style={styles.texts}>
          <Text default bold white f13 testID={homeTestIds.welcomeName}>
            {`${info.firstName ?? ''} ${info.lastName ?? ''}  `}
          </Text>
          <Text default f12 style={styles.welcome}>
            {WELCOME_TEXT}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A radius of 24 is half of the 48 side, which makes the avatar a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: 'white' },
  texts: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  welcome: { color: '#d0d7de' },
});
