/*
 * Shows a picture, a short text and a reload button in place of an empty favourites list. It keeps
 * no state of its own: a press dispatches the same request as the screen's mount, the reducer
 * raises the loading flag, and the screen takes this notice away while that flag is up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch } from '@/shell/store/hooks';

import { favoritesAction } from './favoritesActions';
import { favoritesTestIds as ids } from './favoritesTestIds';
import { EMPTY_FAVORITES_TEXT } from './favoritesTexts';

/** The notice of an empty favourites list, with a reload. */
export function EmptyFavorites() {
  const dispatch = useAppDispatch();
  // The hitSlop of 10 on every side widens the 24-wide reload icon to a touch target of about 44
  // across.
  return (
    <View style={styles.box} testID={ids.empty}>
      <Image
        source={require('@/assets/images/favs.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.row}>
        <Text default f13 center>
          {EMPTY_FAVORITES_TEXT}
        </Text>
        <TouchableOpacity
          onPress={() => dispatch(favoritesAction())}
          hitSlop={10}
          accessibilityRole="button"
          testID={ids.emptyReload}
        >
          <MaterialCommunityIcons name="reload" size={24} color={namedColors.primaryColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40 },
  picture: { width: 200, height: 150 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
});
