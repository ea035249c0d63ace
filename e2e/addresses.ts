// Where this run's stand-in listens: the e2e runner picks free ports and passes them here.
import defaults from '../config/defaults.json';

const env = (name: string, fallback: string) => process.env[name] || fallback;

export const addresses = {
  backend: env('VELMORA_BACKEND_URL', defaults.backendUrl),
  olvexa: env('VELMORA_OLVEXA_URL', defaults.olvexaUrl),
  portal: env('VELMORA_WEBSITE_URL', defaults.websiteUrl),
  inboxWeb: env('VELMORA_INBOX_WEB_URL', defaults.inboxWebUrl),
};
