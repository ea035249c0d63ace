// The sent letters' own operations, which the tab and the detail send themselves.
import type { BxLetterContent } from '@/inbox/bxTypes';
import { bxGatewayResult } from '@/inbox/gateway/bxGateway';
import { letterContentOf } from '@/inbox/bxRecords';

export const sentLetterContent = async (letterId: string): Promise<BxLetterContent> =>
  letterContentOf(await bxGatewayResult('brevolant', 'viewLttrTxtAndRspnsAndAttchs', { letterId }));
