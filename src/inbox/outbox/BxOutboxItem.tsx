import { memo, useCallback, useState } from 'react';

import type { BxSentLetter } from '@/inbox/bxTypes';
import { errorMessageOf, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import { BX_DELETE_LETTER } from '@/inbox/inboxTexts';
import { LetterCard } from '@/inbox/letters/LetterCard';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';
import { errorToast, failureText } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';

import { deleteSentLetter } from './outboxApi';

type Props = {
  item: BxSentLetter;
  /** Runs when the card is tapped, with the card's letter. */
  link: (letter: BxSentLetter) => void;
  /** The letter is gone at the gateway: the list hides it until it loads again. */
  onDeleted: (letterId: string) => void;
};

/** A sent letter: a tap opens it, a long press offers deleting it. */
export const BxOutboxItem = memo(function BxOutboxItem({ item, link, onDeleted }: Props) {
  const dispatch = useAppDispatch();
  const [sheetShown, setSheetShown] = useState(false);
  const testID = `bx.outbox.card.${item.letterId}`;

  const open = useCallback(() => link(item), [link, item]);
  const showSheet = useCallback(() => setSheetShown(true), []);

  const remove = async () => {
    try {
      const result = await deleteSentLetter(item.letterId);
      setSheetShown(false);
      if (isGatewaySuccess(result)) onDeleted(item.letterId);
      else dispatch(errorToast(errorMessageOf(result)));
    } catch (error) {
      setSheetShown(false);
      dispatch(errorToast(failureText(error)));
    }
  };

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
            onPress: () => void remove(),
          },
        ]}
      />
    </>
  );
});
