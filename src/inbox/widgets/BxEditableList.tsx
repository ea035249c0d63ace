import { useEffect, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { NEW_LETTER_CLEARANCE } from '@/inbox/home/newLetterButton';
import { BX_NOTHING_FOUND } from '@/inbox/inboxTexts';

import { BxAddButton } from './BxAddButton';

type Props<T> = {
  /** The home's current tab and this tab's own place: it loads when mounted in its place. */
  index: number;
  ownIndex: number;
  reload: () => void;
  items: T[];
  loading: boolean;
  /** A failed load: no list, so nothing to pull, until a later load succeeds. */
  error: string | null | undefined;
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  addLabel: string;
  onAdd: () => void;
  /** The add dialog. */
  children: ReactNode;
  /** `<testID>.add.button`, `.list`, `.empty`. */
  testID: string;
};

/** A tab of the user's folders or labels: an add line, then the list, reloaded at every mount. */
export function BxEditableList<T>({
  index,
  ownIndex,
  reload,
  items,
  loading,
  error,
  keyOf,
  renderItem,
  addLabel,
  onAdd,
  children,
  testID,
}: Props<T>) {
  useEffect(() => {
    if (index === ownIndex) reload();
    // Once per mount: the home mounts the tab afresh at each choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <BxAddButton label={addLabel} onPress={onAdd} testID={`${testID}.add.button`} />
      {!error ? (
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
          ListEmptyComponent={
            <Text default center f13 testID={`${testID}.empty`}>
              {BX_NOTHING_FOUND}
            </Text>
          }
          contentContainerStyle={styles.list}
          testID={`${testID}.list`}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
  list: { paddingBottom: NEW_LETTER_CLEARANCE },
});
