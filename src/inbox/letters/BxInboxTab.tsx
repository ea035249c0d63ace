import { useCallback, useEffect } from 'react';

import { bxGetLetterListAction } from '@/inbox/store/bxActions';
import { useAppDispatch } from '@/shell/store/hooks';

import { BxLetterList } from './BxLetterList';

/** The received letters, the inbox home's first tab: loaded each time the tab is mounted. */
export function BxInboxTab({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => dispatch(bxGetLetterListAction()), [dispatch]);
  useEffect(() => {
    if (index === 0) reload();
  }, [index, reload]);
  return <BxLetterList onRefresh={reload} emptyWhileLoading={false} />;
}
