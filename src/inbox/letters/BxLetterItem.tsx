import { memo, useCallback, useState } from 'react';

import type { BxLetter } from '@/inbox/bxTypes';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { bxTestIds } from '@/inbox/inboxTestIds';
import { BX_DELETE_LETTER, BX_MOVE_LETTER } from '@/inbox/inboxTexts';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';

import { BxMoveLetterToFolderModal } from './BxMoveLetterToFolderModal';
import { LetterCard } from './LetterCard';

type Props = {
  item: BxLetter;
  /** Runs when the card is tapped, with the card's letter. */
  link: (letter: BxLetter) => void;
  /** The letter is gone at the gateway: the list hides it until it loads again. */
  onDeleted: (letterId: string) => void;
};

/** A received letter: a tap opens it, a long press offers deleting it and moving it to a folder. */
export const BxLetterItem = memo(function BxLetterItem({ item, link, onDeleted }: Props) {
  const [sheetShown, setSheetShown] = useState(false);
  const [moveShown, setMoveShown] = useState(false);
  // The move dialog is made on first use and then kept, with its choice and its error line.
  const [moveMade, setMoveMade] = useState(false);
  const testID = bxTestIds.letters.card(String(item.letterId));

  const open = useCallback(() => link(item), [link, item]);
  const showSheet = useCallback(() => setSheetShown(true), []);
  const hideSheet = useCallback(() => setSheetShown(false), []);
  const hideMove = useCallback(() => setMoveShown(false), []);

  const { submit } = useGatewayEdit('message');
  // The sheet stays up until the gateway has answered.
  const remove = () =>
    submit(
      { op: 'deleteLetter', args: [item.letterId] },
      { onSettled: () => setSheetShown(false), onDone: () => onDeleted(item.letterId) },
    );

  return (
    <>
      <LetterCard letter={item} onPress={open} onLongPress={showSheet} arrow testID={testID} />
      <BxActionSheet
        visible={sheetShown}
        onDismiss={hideSheet}
        testID={bxTestIds.letters.sheet(String(item.letterId))}
        options={[
          {
            label: BX_DELETE_LETTER,
            icon: 'delete-outline',
            disabled: item.letterCanDelete !== '1',
            onPress: remove,
          },
          {
            label: BX_MOVE_LETTER,
            icon: 'folder-move-outline',
            onPress: () => {
              setSheetShown(false);
              setMoveMade(true);
              setMoveShown(true);
            },
          },
        ]}
      />
      {moveMade ? (
        <BxMoveLetterToFolderModal
          showModal={moveShown}
          hide={hideMove}
          letterId={item.letterId}
          testID={bxTestIds.letters.move(String(item.letterId))}
        />
      ) : null}
    </>
  );
});
