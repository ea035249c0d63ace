import type { SubscriberSession } from './sessionsApi';

/** The device line: a browser session by its platform and browser, any other by its name. */
export function deviceLine(session: SubscriberSession): string {
  const details = session.deviceDetails;
  if (details?.agentClass !== 'Browser') return session.deviceName ?? '';
  return `${session.device ?? ''} ${details.agentName ?? ''}`
    .replace('Android ', '')
    .replace('iOS ', '');
}
