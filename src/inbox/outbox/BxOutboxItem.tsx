import { memo, useCallback, useState } from 'react';

import type { BxSentLetter } from '@/inbox/bxTypes';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BX_DELETE_LETTER } from '@/inbox/inboxTexts';
import { LetterCard } from '@/inbox/letters/LetterCard';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';

type Props = {
  item: BxSentLetter;
  /** Runs when the card is tapped, with the card's letter. */
  link: (letter: BxSentLetter) => void;
  /** The letter is gone at the gateway: the list hides it until it loads again. */
  onDeleted: (letterId: string) => void;
};

/** A sent letter: a tap opens it, a long press offers deleting it. */
export const BxOutboxItem = memo(function BxOutboxItem({ item, link, onDeleted }: Props) {
  const [sheetShown, setSheetShown] = useState(false);
  const testID = `bx.outbox.card.${item.letterId}`;

  const open = useCallback(() => link(item), [link, item]);
  const showSheet = useCallback(() => setSheetShown(true), []);

  const { submit } = useGatewayEdit('message');
  const remove = () =>
    submit(
      { op: 'deleteSentLetter', args: [item.letterId] },
      { onSettled: () => setSheetShown(false), onDone: () => onDeleted(item.letterId) },
    );

  return (
    <>
      <LetterCard
        letter={item}
        detail={item.letterRecieverCode ?? ''}
        onPress={open}
        onLongPress={showSheet}
        arrow
        testID={testID}
      />
      <BxActionSheet
        visible={sheetShown}
        onDismiss={() => setSheetShown(false)}
        testID={`${testID}.sheet`}
        options={[
          {
            label: BX_DELETE_LETTER,
            icon: 'delete-outline',
            disabled: item.letterCanDelete !== '1',
            onPress: remove,
          },
        ]}
      />
    </>
  );
});
