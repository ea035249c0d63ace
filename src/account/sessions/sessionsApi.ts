import { readSession } from '@/shell/core/storedSession';
import { postForm } from '@/shell/http/api';
import { isRecord, textOf } from '@/shell/http/reply';
import { array_move, findArrayIndexByObjectKey } from '@/shell/utils';

export type SubscriberSession = {
  sessionId: string;
  currentSession?: boolean;
  /** As the backend formats it for display. */
  regDate?: string;
  /** A session whose device is the empty text is not listed among the others. */
  device?: string;
  deviceName?: string;
  deviceDetails?: { agentClass?: string; agentName?: string };
};

export const SESSIONS_LIST_PATH = '/api/v1.1/subscriber/sessions/list';
export const SESSIONS_REMOVE_PATH = '/api/v1.1/subscriber/sessions/remove';

async function post(url: string, fields: Record<string, string>) {
  const sessionId = (await readSession('sessionId')) ?? '';
  return postForm(url, { sessionId, ...fields });
}

export const listSessions = () => post(SESSIONS_LIST_PATH, {});

export const removeSession = (sessionIdRemove: string) =>
  post(SESSIONS_REMOVE_PATH, { sessionIdRemove });

/**
 * The listed sessions that have an id, each with only text where the list shows text: a field of
 * another type would throw while the list draws.
 */
export function sessionsOf(list: unknown[]): SubscriberSession[] {
  return list.flatMap((item): SubscriberSession[] => {
    if (!isRecord(item) || typeof item.sessionId !== 'string') return [];
    const details = isRecord(item.deviceDetails) ? item.deviceDetails : undefined;
    return [
      {
        sessionId: item.sessionId,
        currentSession: item.currentSession === true,
        regDate: textOf(item.regDate),
        device: textOf(item.device),
        deviceName: textOf(item.deviceName),
        deviceDetails: details && {
          agentClass: textOf(details.agentClass),
          agentName: textOf(details.agentName),
        },
      },
    ];
  });
}

/** The first current session moved to the front, the others in their order. */
export function currentFirst(sessions: SubscriberSession[]): SubscriberSession[] {
  // array_move pads a list too short for its target: an empty list would gain an empty entry.
  if (sessions.length === 0) return [];
  const index = findArrayIndexByObjectKey(sessions, 'currentSession', true);
  return array_move<SubscriberSession>([...sessions], index, 0) as SubscriberSession[];
}
