/*
 * Sends the reply text for one letter id through the inbox gateway.
 */
import { bxGatewayResult } from '@/inbox/gateway/bxGateway';

export const replyToLetter = (inboxId_Ltr: string, replyText: string) =>
  bxGatewayResult('brevolanta', 'replyLetter', { inboxId_Ltr, replyText });
