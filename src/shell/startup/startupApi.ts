import type { UpdatePrompt } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { recordOf, textOf } from '@/shell/http/reply';

export const VERSION_CHECK_PATH = '/api/v1.0/version/check/';

/** Whether the store has a newer build for this platform word and version. */
export const checkVersion = (platform: string, version: string) =>
  api({ baseURL: appConfig.url_vura, url: `${VERSION_CHECK_PATH}${platform}/${version}` });

/** The prompt of a 200 reply that offers an update, none otherwise; a reply without `data` throws. */
export function updatePromptOf(body: unknown): UpdatePrompt | undefined {
  const reply = recordOf(body);
  const data = recordOf(reply.data);
  if (data.hasUpdate !== true) return undefined;
  return {
    show: true,
    isForced: !!data.forced,
    link: textOf(data.link),
    message: textOf(reply.message) ?? '',
  };
}
