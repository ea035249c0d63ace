import { isOnOrigin, portalOrigin } from '@/catalogue';
import { appConfig } from '@/shell/core/appConfig';
import { CLIENT_CONFIG_KEY, readSession } from '@/shell/core/storedSession';
import { isRecord } from '@/shell/http/reply';

/**
 * The stored client configuration's `supportUrl`, when it is an address on the portal's own
 * origin (the page gets the session handed over); else the portal's own support page.
 */
export async function supportPageUrl(): Promise<string> {
  const fallback = `${appConfig.website_url}/chat`;
  const stored = await readSession(CLIENT_CONFIG_KEY);
  if (!stored) return fallback;
  let config: unknown;
  try {
    config = JSON.parse(stored);
  } catch {
    return fallback;
  }
  const supportUrl = isRecord(config) ? config.supportUrl : undefined;
  return typeof supportUrl === 'string' && isOnOrigin(supportUrl, portalOrigin())
    ? supportUrl
    : fallback;
}
