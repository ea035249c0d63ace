// The sent letters' own operations, which the tab and the detail send themselves.
import { letterContentOf } from '@/inbox/bxRecords';
import type { BxLetterContent } from '@/inbox/bxTypes';
import { bxGatewayResult } from '@/inbox/gateway/bxGateway';

export const sentLetterContent = async (letterId: string): Promise<BxLetterContent> =>
  letterContentOf(await bxGatewayResult('brevolant', 'viewLttrTxtAndRspnsAndAttchs', { letterId }));
