import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { ContentState } from './content';
import { jalaliDateTime } from './dates';
import { FaultBoard } from './faults';
import {
  fixtureUsers,
  unverifiedProfile,
  type FavouriteRef,
  type ProfileInfo,
} from './fixtures/users';
import { InboxBoard } from './inbox/board';
import type { SessionEndedReply, StandInSettings } from './settings';

export type Platform = 'android' | 'ios';

export type User = {
  mobile: string;
  subscriberId: string;
  profile: ProfileInfo;
  favourites: FavouriteRef[];
  /** Last rate given per English title. */
  ratings: Map<string, number>;
};

export type Session = {
  sessionId: string;
  token: string;
  mobile: string;
  createdAt: number;
  device: string;
  deviceName: string;
  agentClass: string;
  agentName: string;
  hasSignPrivateKey?: boolean;
};

export type UpdateOffer = {
  latest: Record<Platform, string>;
  /** Versions below this must update. */
  minimum: Record<Platform, string>;
  /** The update button's address; "" sends the app to its download page, null gives no button. */
  link: string | null;
  message?: string;
};

export type CodeCheck = 'ok' | 'none' | 'expired' | 'wrong' | 'locked';

type PendingCode = { code: string; expiresAt: number; attemptsLeft: number };

const codeLifetimeMs = 3 * 60_000;
/** How long a send-code signature stays good, by the time it was made. */
export const signatureLifetimeMs = 5 * 60_000;
const codeAttempts = 5;
const dayMs = 24 * 60 * 60_000;

export const shippedVersions: Record<Platform, string> = { android: '1.35.0', ios: '11.14.24' };

const initialOffer = (): UpdateOffer => ({
  latest: { ...shippedVersions },
  minimum: { ...shippedVersions },
  link: '',
});

/** Everything the stand-in remembers; `reset` returns it to the fixtures. */
export class StandInState {
  readonly users = new Map<string, User>();
  readonly faults = new FaultBoard();
  /** The letter inbox system behind the gateway and its web host. */
  readonly inbox: InboxBoard;
  readonly content = new ContentState();
  updateOffer: UpdateOffer = initialOffer();
  sessionEndedReply: SessionEndedReply = 'auto';
  /** Portal QR keys bound through the sign-on service. */
  /** What the sign-on service was asked to bind: the key as scanned, and its part after the marker. */
  signOnBindings: { mobile: string; qrKey: string; qrCodeKey: string }[] = [];

  private readonly sessions = new Map<string, Session>();
  private readonly codes = new Map<string, PendingCode>();
  /** Send-code request ids already used, with their request times. */
  private readonly usedRequestIds = new Map<string, number>();
  private nextSubscriber = 200001;

  constructor(
    private readonly settings: Pick<StandInSettings, 'fixedOtp'>,
    private readonly announce: (line: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.inbox = new InboxBoard(announce);
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.codes.clear();
    this.usedRequestIds.clear();
    this.faults.clear();
    this.inbox.reset();
    this.content.reset();
    this.updateOffer = initialOffer();
    this.sessionEndedReply = 'auto';
    this.signOnBindings = [];
    this.nextSubscriber = 200001;
    for (const fixture of fixtureUsers) {
      this.users.set(fixture.mobile, {
        mobile: fixture.mobile,
        subscriberId: fixture.subscriberId,
        profile: structuredClone(fixture.profile),
        favourites: structuredClone(fixture.favourites),
        ratings: new Map(),
      });
      for (const seed of fixture.otherSessions) {
        this.addSession({
          mobile: fixture.mobile,
          createdAt: this.now() - seed.daysAgo * dayMs,
          device: seed.device,
          deviceName: seed.deviceName,
          agentClass: seed.agentClass,
          agentName: seed.agentName,
        });
      }
    }
  }

  /** Makes a new code for the number and prints it: the console stands in for the SMS. */
  issueCode(mobile: string): void {
    const code = this.settings.fixedOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(mobile, {
      code,
      expiresAt: this.now() + codeLifetimeMs,
      attemptsLeft: codeAttempts,
    });
    this.announce(`one-time code for ${mobile}: ${code}`);
  }

  /** Takes a signed request id once; a text says why it cannot be taken. */
  useRequestId(requestId: string, requestTime: number): string | undefined {
    const now = this.now();
    if (!(requestTime > now - signatureLifetimeMs)) return 'requestId expired';
    for (const [id, time] of this.usedRequestIds) {
      if (time <= now - signatureLifetimeMs) this.usedRequestIds.delete(id);
    }
    if (this.usedRequestIds.has(requestId)) return 'requestId already used';
    this.usedRequestIds.set(requestId, requestTime);
    return undefined;
  }

  checkCode(mobile: string, code: string): CodeCheck {
    const pending = this.codes.get(mobile);
    if (!pending) return 'none';
    if (this.now() > pending.expiresAt) {
      this.codes.delete(mobile);
      return 'expired';
    }
    if (pending.code === code) {
      this.codes.delete(mobile);
      return 'ok';
    }
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft > 0) return 'wrong';
    this.codes.delete(mobile);
    return 'locked';
  }

  /** The user of a number, registered on first sign-in. */
  userFor(mobile: string): User {
    let user = this.users.get(mobile);
    if (!user) {
      user = {
        mobile,
        subscriberId: String(this.nextSubscriber++),
        profile: unverifiedProfile(mobile),
        favourites: [],
        ratings: new Map(),
      };
      this.users.set(mobile, user);
    }
    return user;
  }

  openSession(details: Omit<Session, 'sessionId' | 'token' | 'createdAt'>): Session {
    return this.addSession({ ...details, createdAt: this.now() });
  }

  private addSession(details: Omit<Session, 'sessionId' | 'token'>): Session {
    const session = {
      ...details,
      sessionId: randomUUID(),
      token: randomBytes(32).toString('base64url'),
    };
    this.sessions.set(session.sessionId, session);
    return session;
  }

  sessionById(sessionId: string): Session | undefined {
    return this.sessions.get(sessionId);
  }

  sessionByToken(token: string): Session | undefined {
    return [...this.sessions.values()].find((session) => session.token === token);
  }

  sessionsOf(mobile: string): Session[] {
    return [...this.sessions.values()]
      .filter((session) => session.mobile === mobile)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  endSession(sessionId: string): boolean {
    return this.sessions.delete(sessionId);
  }

  /** Ends every session of the number; returns how many there were. */
  endSessionsOf(mobile: string): number {
    const mine = this.sessionsOf(mobile);
    for (const session of mine) this.sessions.delete(session.sessionId);
    return mine.length;
  }

  regDate(session: Session): string {
    return jalaliDateTime(new Date(session.createdAt));
  }
}
