/*
 * Turns a browser's user-agent and vendor texts into a DeviceInfo. Browser and system are each
 * looked up in an ordered list where the first match wins, and whatever is not found becomes
 * 'unknown'.
 */
import type { DeviceInfo } from './types';

const UNKNOWN = 'unknown';

// Most specific first: Edge's text also names Chrome and Safari, Chrome's names Safari.
const BROWSERS: [name: string, token: string][] = [
  ['Edge', 'Edg'],
  ['Firefox', 'Firefox'],
  ['Chrome', 'Chrome'],
  ['Safari', 'Safari'],
];

const browser = (agent: string): string | undefined => {
  for (const [name, token] of BROWSERS) {
    // Captures the major version alone: Chrome/126.0.6478.122 gives "Chrome 126".
    const match = new RegExp(`${token}/(\\d+)`).exec(agent);
    if (match) return `${name} ${match[1]}`;
  }
  return undefined;
};

const system = (agent: string): string | undefined => {
  // Android has to precede Linux, since Android texts name both.
  const patterns: [RegExp, (m: RegExpExecArray) => string][] = [
    [/Android ([\d.]+)/, (m) => `Android ${m[1]}`],
    [/(?:iPhone|CPU) OS ([\d_]+)/, (m) => `iOS ${m[1].replace(/_/g, '.')}`],
    [/Windows NT ([\d.]+)/, (m) => `Windows NT ${m[1]}`],
    [/Mac OS X ([\d_.]+)/, (m) => `macOS ${m[1].replace(/_/g, '.')}`],
    [/CrOS/, () => 'ChromeOS'],
    [/Linux/, () => 'Linux'],
  ];
  for (const [pattern, name] of patterns) {
    const match = pattern.exec(agent);
    if (match) return name(match);
  }
  return undefined;
};

/**
 * The vendor takes || rather than ?? because a browser may report it as an empty string.
 */
export const deviceInfoFrom = (agent: string, vendor: string): DeviceInfo => ({
  manufacturer: vendor || UNKNOWN,
  model: browser(agent) ?? UNKNOWN,
  systemVersion: system(agent) ?? UNKNOWN,
});
