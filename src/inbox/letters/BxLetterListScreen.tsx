/*
 * Shows the letters of the folder whose id came with the route. Gaining focus dispatches the load,
 * and its result reaches BxLetterList through the store rather than through props. A pull on the
 * list runs the same reload.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { bxTestIds } from '@/inbox/inboxTestIds';
import { BX_TITLE } from '@/inbox/inboxTexts';
import { bxGetLetterListAction } from '@/inbox/store/bxActions';
import type { BxDrawerParamList } from '@/shell/core/routes';
import { useAppDispatch } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';

import { BxLetterList } from './BxLetterList';

/** The letters of one folder, loaded each time the screen gains focus. */
export function BxLetterListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<BxDrawerParamList>>();
  const id = useRoute<RouteProp<BxDrawerParamList, 'BxLetterList'>>().params?.id;

  // The identity must hold while the id does: the focus effect depends on it, and a new function
  // on each render would run the effect again.
  const reload = useCallback(() => {
    if (id !== undefined) dispatch(bxGetLetterListAction(String(id)));
  }, [dispatch, id]);

  useFocusEffect(
    useCallback(() => {
      // Without an id there is nothing to load, so the screen is left.
      if (id === undefined) navigation.goBack();
      else reload();
    }, [id, navigation, reload]),
  );

  return (
    <View style={styles.screen} testID={bxTestIds.folderList.screen}>
      <Header title={BX_TITLE} />
      <BxLetterList onRefresh={reload} emptyWhileLoading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
