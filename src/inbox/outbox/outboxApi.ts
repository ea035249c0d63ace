// The sent letters' own operations, which the tab and the detail send themselves.
import { bxGatewayResult } from '@/inbox/gateway/bxGateway';

export const sentLetterContent = (letterId: string) =>
  bxGatewayResult('brevolant', 'viewLttrTxtAndRspnsAndAttchs', { letterId });
