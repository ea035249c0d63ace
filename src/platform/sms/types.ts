/** One incoming SMS as the reception service delivers it; only `body` is read. */
export type SmsMessage = { body?: string | null; originatingAddress?: string | null };

/** Called for every incoming SMS; an event may arrive without content. */
export type SmsListener = (message: SmsMessage | null | undefined) => void;

export type SmsSubscription = { remove(): void };
