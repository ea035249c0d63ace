import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { isFutureJalaliDay, isJalaliDay } from '../dates';
import { civilRegistry, mobileOwners, newcomerNames } from '../fixtures/users';
import {
  Refusal,
  declined,
  formSession,
  header,
  readForm,
  requireAppId,
  utf8Header,
  type Context,
} from '../http';
import { verifySignature } from '../signature';
import type { Session, User } from '../state';
import { texts } from '../texts';

/**
 * The given fields are spread last, so a caller can replace the empty msg, as the code, removal
 * and logout replies do.
 */
const accepted = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  code: 200,
  msg: '',
  ...fields,
});

const mobilePattern = /^09\d{9}$/;

/** Ten digits whose last is the check digit of the nine before it, as the registry issues them. */
export function isNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code)) return false;
  // Weights run from 10 down to 2. For 0012345679 the sum is 8+14+18+20+20+18+14 = 112.
  const sum = [...code.slice(0, 9)].reduce(
    (total, digit, i) => total + Number(digit) * (10 - i),
    0,
  );
  // 112 leaves 2 after division by 11, so the check digit is 11 - 2 = 9, which matches. A
  // remainder of 0 or 1 is itself the digit, since 11 minus it would not fit in one.
  const rest = sum % 11;
  return Number(code[9]) === (rest < 2 ? rest : 11 - rest);
}

/** "Samsung SM-A546E, android 14" → "android 14": the platform part of a device name. */
const platformOf = (deviceName: string): string => {
  // The last separator is used, so a comma in the model name does no harm. With no separator the
  // result is empty, which lets the sign-in fall back to the client type.
  const at = deviceName.lastIndexOf(', ');
  return at === -1 ? '' : deviceName.slice(at + 2);
};

/**
 * Adds the character codes, so the same text gives the same index on each call: "0098765434" sums
 * to 526, then 526 % size. The size must be above zero, or the result is NaN.
 */
const stableIndex = (text: string, size: number): number =>
  [...text].reduce((sum, char) => sum + char.charCodeAt(0), 0) % size;

/** Account calls on `url` (the backend's "/mbass" base): sign-in, profile, sessions. */
export function accountRoutes(ctx: Context) {
  // Sessions hold only the mobile, so the user is looked up on each call. A session whose mobile
  // has no user is an internal fault and answers 500.
  const userOf = (session: Session): User => {
    const user = ctx.state.users.get(session.mobile);
    if (!user) throw new Refusal(500, texts.internal);
    return user;
  };

  return async (app: FastifyInstance): Promise<void> => {
    // Applies to the routes registered on this instance and runs before their handlers, so a call
    // with a bad appid changes no state.
    app.addHook('preHandler', requireAppId(ctx));

    app.post('/api/v1.1/subscriber/register', async (request) => {
      const { mobile } = readForm(request, ['mobile']);
      const verdict = verifySignature(
        {
          clientId: header(request, 'clientId'),
          cNonce: header(request, 'cNonce'),
          cTime: header(request, 'cTime'),
          requestId: header(request, 'requestId'),
          signature: header(request, 'signature'),
        },
        ctx.settings,
      );
      if (!verdict.ok) throw new Refusal(403, texts.badSignature, { reason: verdict.reason });
      // Comes after the signature check, so an unsigned request cannot use up an id. It also comes
      // before the mobile check, so a request declined for its number needs a fresh signature when
      // it is sent again.
      const replay = ctx.state.useRequestId(
        header(request, 'requestId') ?? '',
        Number(header(request, 'cTime')),
      );
      if (replay) throw new Refusal(403, texts.badSignature, { reason: replay });
      if (!mobilePattern.test(mobile)) throw declined(texts.badMobile);
      ctx.state.issueCode(mobile);
      return accepted({ msg: texts.codeSent });
    });

    app.post('/api/v1.1/subscriber/activateandlogin', async (request) => {
      const { mobile, activationKey } = readForm(request, ['mobile', 'activationKey']);
      const phoneNumber = header(request, 'phoneNumber');
      if (phoneNumber === undefined) throw new Refusal(400, texts.missingFields(['phoneNumber']));
      // Both header checks come before checkCode, so a mismatch does not count as a wrong try or
      // consume the code.
      if (phoneNumber !== mobile) throw new Refusal(400, texts.phoneNumberMismatch);
      const check = ctx.state.checkCode(mobile, activationKey);
      if (check === 'none') throw declined(texts.noPendingCode);
      if (check === 'expired') throw declined(texts.codeExpired);
      if (check === 'wrong') throw declined(texts.wrongCode);
      if (check === 'locked') throw declined(texts.tooManyAttempts);
      // Reached only when the code was right; a refused sign-in neither looks up a user nor opens
      // a session.
      const user = ctx.state.userFor(mobile);
      const clientType = header(request, 'client-type') ?? '';
      const deviceName = utf8Header(request, 'deviceName') ?? '';
      // The device label uses ||, so empty strings fall through as well: "Pixel 8, android 14"
      // gives "android 14", a name without a separator gives the client type, and "app" is the
      // last resort.
      const session = ctx.state.openSession({
        mobile,
        device: platformOf(deviceName) || clientType || 'app',
        deviceName,
        agentClass: 'Application',
        agentName: header(request, 'user-agent') ?? '',
      });
      return accepted({
        loginInfo: { sessionId: session.sessionId, subscriberId: user.subscriberId },
        x_token: session.token,
      });
    });

    app.post('/api/v1.1/subscriber/register/check', async (request) => {
      const { sessionId } = readForm(request, ['sessionId']);
      const user = userOf(formSession(ctx, request, sessionId));
      return accepted({ data: { validatedShahkar: user.profile.validatedShahkar } });
    });

    app.post('/api/v1.1/subscriber/getprofileinfo', async (request) => {
      const { sessionId, subscriberId } = readForm(request, ['sessionId', 'subscriberId']);
      const user = userOf(formSession(ctx, request, sessionId));
      // The subscriber id has to be the session's own; it cannot be used to select another
      // profile.
      if (subscriberId !== user.subscriberId) throw declined(texts.subscriberMismatch, 1011);
      return accepted({ profileInfo: user.profile });
    });

    app.post('/api/v1.1/subscriber/checkShahkar', async (request) => {
      const { sessionId, mobile, nationalId } = readForm(request, [
        'sessionId',
        'mobile',
        'nationalId',
      ]);
      const session = formSession(ctx, request, sessionId);
      const user = userOf(session);
      if (!/^\d{10}$/.test(nationalId)) throw declined(texts.badNationalId);
      // Profile mobiles start with 98, so 989120000001 loses two characters and gains a 0, giving
      // 09120000001. The session's own number is included in any case.
      const ownNumbers = [session.mobile, ...user.profile.mobiles.map((m) => `0${m.slice(2)}`)];
      const owner = mobileOwners[mobile];
      const ownedElsewhere = Object.values(mobileOwners).includes(nationalId);
      // A listed mobile accepts only its owner's code. An unlisted one accepts any code that no
      // listed mobile holds, so a newcomer may use 0098765434 but not 0012345679.
      const matches = owner !== undefined ? owner === nationalId : !ownedElsewhere;
      if (!ownNumbers.includes(mobile) || !matches) throw declined(texts.shahkarMismatch);
      // A registry result belongs to the code it was made for, so a new code resets it. Sending
      // the same code again keeps it.
      if (user.profile.nationalId !== nationalId) {
        user.profile.nationalId = nationalId;
        user.profile.validatedSabteahval = 'INVALID';
      }
      user.profile.validatedShahkar = 'VALID';
      return accepted();
    });

    // This call alone spells its session field "sessionid".
    app.post('/api/v1.1/subscriber/profileInfo/fetch', async (request) => {
      const { birthDay, nationalId, sessionid } = readForm(request, [
        'birthDay',
        'nationalId',
        'sessionid',
      ]);
      const user = userOf(formSession(ctx, request, sessionid));
      // The checks run from the earlier step to the later one: matched mobile, same code, check
      // digit, real date, date not in the future. The first failure decides the message.
      if (user.profile.validatedShahkar !== 'VALID') throw declined(texts.shahkarFirst);
      if (nationalId !== user.profile.nationalId) throw declined(texts.nationalIdMismatch);
      if (!isNationalCode(nationalId)) throw declined(texts.badNationalCode);
      if (!isJalaliDay(birthDay)) throw declined(texts.badBirthDay);
      if (isFutureJalaliDay(birthDay)) throw declined(texts.futureBirthDay);
      const record = civilRegistry[nationalId];
      // Only codes with a registry record have a birth date to compare. For others the date sent
      // is accepted and stored with a name chosen from the code, so repeating the call gives the
      // same person.
      if (record && record.birthDay !== birthDay) throw declined(texts.registryMismatch);
      const person = record ?? {
        birthDay,
        ...newcomerNames[stableIndex(nationalId, newcomerNames.length)],
      };
      // Written to the stored profile itself, which getprofileinfo returns afterwards.
      Object.assign(user.profile, {
        firstName: person.firstName,
        lastName: person.lastName,
        fatherName: person.fatherName,
        gender: person.gender,
        birthDate: person.birthDay,
        validatedSabteahval: 'VALID',
      });
      return accepted({ data: user.profile });
    });

    app.post('/api/v1.1/subscriber/profileInfo/check/signPrivateKey', async (request) => {
      const { sessionId, hasSignPrivateKey } = readForm(request, [
        'sessionId',
        'hasSignPrivateKey',
      ]);
      const session = formSession(ctx, request, sessionId);
      if (hasSignPrivateKey !== 'true' && hasSignPrivateKey !== 'false') {
        throw new Refusal(400, texts.signFlagInvalid);
      }
      // Kept on the session and not the user, so each signed-in device has its own flag.
      session.hasSignPrivateKey = hasSignPrivateKey === 'true';
      return accepted();
    });

    app.post('/api/v1.1/subscriber/qrcode/otp', async (request) => {
      const { sessionId, token } = readForm(request, ['sessionId', 'token']);
      // Called for its refusal alone: it throws when the session is not live, and the result is
      // not needed.
      formSession(ctx, request, sessionId);
      if (token.trim() === '') throw declined(texts.qrTokenInvalid);
      // The upper bound is exclusive, so the range is 10000 to 99999 and the code has five digits
      // without padding.
      return accepted({ otp: String(randomInt(10_000, 100_000)) });
    });

    app.post('/api/v1.1/subscriber/sessions/list', async (request) => {
      const { sessionId } = readForm(request, ['sessionId']);
      const current = formSession(ctx, request, sessionId);
      const data = ctx.state.sessionsOf(current.mobile).map((session) => ({
        sessionId: session.sessionId,
        currentSession: session.sessionId === current.sessionId,
        regDate: ctx.state.regDate(session),
        device: session.device,
        deviceName: session.deviceName,
        deviceDetails: { agentClass: session.agentClass, agentName: session.agentName },
      }));
      return accepted({ data });
    });

    app.post('/api/v1.1/subscriber/sessions/remove', async (request) => {
      const { sessionId, sessionIdRemove } = readForm(request, ['sessionId', 'sessionIdRemove']);
      const current = formSession(ctx, request, sessionId);
      const target = ctx.state.sessionById(sessionIdRemove);
      // An unknown id and another user's session get the same answer, so the reply does not tell
      // them apart.
      if (!target || target.mobile !== current.mobile) throw declined(texts.sessionNotFound, 404);
      ctx.state.endSession(target.sessionId);
      return accepted({ msg: texts.sessionRemoved });
    });

    // Logging out of a session that has already ended still lets the app sign out: the body
    // form of "session ended" is exempt from the app's forced-logout rule on this path.
    app.post('/api/v1/subscriber/logout', async (request) => {
      const { sessionId } = readForm(request, ['sessionId']);
      // Only the holder of a session's token may end it.
      const session = ctx.state.sessionById(sessionId);
      // Tests the session here and not through formSession, so the answer stays HTTP 200 with code
      // 401 even when the state is set to report ended sessions as HTTP 401.
      if (!session || header(request, 'x_token') !== session.token) {
        throw new Refusal(200, texts.sessionEnded, { code: 401 });
      }
      ctx.state.endSession(sessionId);
      return accepted({ msg: texts.loggedOut });
    });
  };
}
