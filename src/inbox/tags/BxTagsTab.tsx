/*
 * Connects the store's labels to the shared editable list, which does the loading at mount, the
 * pull to refresh and the empty text. Adding opens a dialog kept as the list's child, and deleting
 * is left to each card; both end in the same reload action, whose answer reaches this tab through
 * the selector.
 */
import { useCallback, useState } from 'react';

import type { BxTag } from '@/inbox/bxTypes';
import { bxTagsAction } from '@/inbox/store/bxActions';
import { selectBxTags } from '@/inbox/store/bxSelectors';
import { BxEditableList } from '@/inbox/widgets/BxEditableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { BxNewTagModal } from './BxNewTagModal';
import { BxTagItem } from './BxTagItem';
import { BX_ADD_TAG_BUTTON } from './tagTexts';

/**
 * Compared with the home's current index: the list loads at mount when the two are equal.
 */
export const TAGS_TAB_INDEX = 3;
const testID = 'bx.tags';

/**
 * Kept outside the component, like `renderTag`, so the list gets the same functions at every draw.
 */
const keyOf = (tag: BxTag) => tag.idLabel;
const renderTag = ({ item }: { item: BxTag }) => <BxTagItem item={item} />;

/** The user's labels; reloaded at every mount and after every change. */
export function BxTagsTab({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const { loadingTags, tags, errorTags } = useAppSelector(selectBxTags);
  const [newShown, setNewShown] = useState(false);
  const reload = useCallback(() => dispatch(bxTagsAction()), [dispatch]);

  return (
    <BxEditableList
      index={index}
      ownIndex={TAGS_TAB_INDEX}
      reload={reload}
      items={tags}
      loading={loadingTags}
      error={errorTags}
      keyOf={keyOf}
      renderItem={renderTag}
      addLabel={BX_ADD_TAG_BUTTON}
      onAdd={() => setNewShown(true)}
      testID={testID}
    >
      {/* Made afresh at each opening. */}
      {newShown ? (
        <BxNewTagModal showModal hide={() => setNewShown(false)} testID={`${testID}.new`} />
      ) : null}
    </BxEditableList>
  );
}
