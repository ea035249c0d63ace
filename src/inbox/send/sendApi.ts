import { bxGatewayResult } from '@/inbox/gateway/bxGateway';

export type OutgoingLetter = {
  orgCode: string;
  letSubjTypeCode: string;
  letSubject: string;
  letText: string;
  /** The `BxAttachment` text; empty without a file. */
  attachments: string;
};

export const sendLetter = (letter: OutgoingLetter) =>
  bxGatewayResult('brevolant', 'sendLeter', letter);
