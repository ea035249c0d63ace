import defaults from '../config/defaults.json';

export type ServerName = 'backend' | 'olvexa' | 'portal' | 'inbox';

export type SessionEndedReply = 'auto' | 'body' | 'http';

export type StandInSettings = {
  appid: string;
  clientId: string;
  nonce: string;
  /** "user:password" the sign-on service expects in HTTP Basic */
  olvexaCredential: string;
  /** When set, every send-code issues this code instead of a random one. */
  fixedOtp: string | undefined;
  /** Enables the /__standin/ control routes. */
  testMode: boolean;
  /** Browser origins the servers answer across origins: the app's own pages only. */
  appOrigins: string[];
};

type Env = Record<string, string | undefined>;

const portOf = (address: string): number => Number(new URL(address).port);

export const defaultPorts: Record<ServerName, number> = {
  backend: portOf(defaults.backendUrl),
  olvexa: portOf(defaults.olvexaUrl),
  portal: portOf(defaults.websiteUrl),
  inbox: portOf(defaults.inboxWebUrl),
};

/** Host name the app's defaults use; links in replies use it so they match the app's origins. */
export const defaultHost = new URL(defaults.backendUrl).hostname;

const pick = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

// The app is served on this machine under either name; STANDIN_APP_ORIGINS names others.
function appOriginsFrom(env: Env): string[] {
  const listed = pick(env, 'STANDIN_APP_ORIGINS', '');
  if (listed !== '') return listed.split(',').map((origin) => origin.trim());
  const port = pick(env, 'PORT', String(defaults.appPort));
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export function settingsFromEnv(env: Env = process.env): StandInSettings {
  const fixedOtp = env.STANDIN_FIXED_OTP;
  return {
    appid: pick(env, 'VELMORA_APPID', defaults.appid),
    clientId: pick(env, 'VELMORA_CLIENT_ID', defaults.clientId),
    nonce: pick(env, 'VELMORA_NONCE', defaults.nonce),
    olvexaCredential: pick(env, 'VELMORA_OLVEXA_CREDENTIAL', defaults.olvexaCredential),
    fixedOtp: fixedOtp === undefined || fixedOtp === '' ? undefined : fixedOtp,
    testMode: env.STANDIN_TEST === '1',
    appOrigins: appOriginsFrom(env),
  };
}

const portEnv: Record<ServerName, string> = {
  backend: 'STANDIN_BACKEND_PORT',
  olvexa: 'STANDIN_OLVEXA_PORT',
  portal: 'STANDIN_PORTAL_PORT',
  inbox: 'STANDIN_INBOX_PORT',
};

export function portsFromEnv(env: Env = process.env): Record<ServerName, number> {
  const read = (name: ServerName): number => {
    const text = env[portEnv[name]];
    if (text === undefined || text === '') return defaultPorts[name];
    const port = Number(text);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`${portEnv[name]} must be a port number, got "${text}"`);
    }
    return port;
  };
  return {
    backend: read('backend'),
    olvexa: read('olvexa'),
    portal: read('portal'),
    inbox: read('inbox'),
  };
}
