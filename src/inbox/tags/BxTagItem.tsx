/*
 * Draws one label as a card and lets the user delete it after a confirmation. The delete button
 * only opens the dialog; its confirm calls `remove`, which submits the gateway edit together with
 * the action that reloads the labels. The card never removes itself: it goes when the list above
 * it is rendered without the item. Only the dialog's visibility is kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxTag } from '@/inbox/bxTypes';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { bxTagsAction } from '@/inbox/store/bxActions';
import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';

import { BX_DELETE_TAG_CONFIRM, BX_DELETE_TAG_LABEL } from './tagTexts';

/** One label with its delete button; a deleted label leaves with the reload that follows. */
function TagItem({ item, testID = `bx.tag.${item.idLabel}` }: { item: BxTag; testID?: string }) {
  // The dialog is mounted only while this is true, so each opening starts with a fresh one.
  const [confirmShown, setConfirmShown] = useState(false);
  // In this mode a refusal is shown as a message outside the card, as the tab's test expects, so
  // no failure text is read here.
  const { submit } = useGatewayEdit('message');
  // The reload is passed along rather than dispatched here, because it may run only once the
  // gateway has accepted the delete; a refused delete requests no labels.
  const remove = () =>
    submit({ op: 'deleteLabel', args: [item.idLabel] }, { then: [bxTagsAction()] });

  // Child ids are built on the card's own: label 502 gives `bx.tag.502`, `bx.tag.502.name` and
  // `bx.tag.502.delete.button`.
  return (
    <View style={styles.card} testID={testID}>
      <Text white f13 style={styles.name} testID={`${testID}.name`}>
        {item.labelName ?? ''}
      </Text>
      <Pressable
        onPress={() => setConfirmShown(true)}
        style={styles.delete}
        // The round button stays as drawn; a finger's reach around it makes 44 points.
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={BX_DELETE_TAG_LABEL}
        testID={`${testID}.delete.button`}
      >
        <MaterialCommunityIcons name="delete-outline" size={20} color="white" />
      </Pressable>
      {confirmShown ? (
        <ConfirmModal
          titleIcon="folder-remove-outline"
          body={BX_DELETE_TAG_CONFIRM}
          hide={() => setConfirmShown(false)}
          confirm={remove}
          testID={`${testID}.confirm`}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a card renders again when it gets a new `item` object, even one
 * with equal contents.
 */
export const BxTagItem = memo(TagItem);

/**
 * The delete button's 36 points and the `hitSlop` of 4 on each side belong together: 36 + 2 × 4 =
 * 44. Changing the size means changing the slop, and the radius of 18 is half the width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: namedColors.primaryColor,
    borderRadius: appConfig.borderRadius,
    paddingStart: 14,
    paddingEnd: 6,
    // Space between the name and the delete button, whichever way the row runs.
    gap: 12,
    marginBottom: 8,
    minHeight: 48,
  },
  name: { flex: 1, fontFamily: appConfig.font, textAlign: 'left' },
  delete: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.secondaryColor,
  },
});
