import type { ServerName } from './settings';

export type FaultBody = 'malformed' | 'text' | 'empty';

export type FaultSetting = {
  /** Which server the route is on; the backend when absent. */
  server: ServerName;
  /** Upper-case method; any method when absent. */
  method?: string;
  /** The request path without its query; a trailing "*" matches every path with that start. */
  path: string;
  /** Reply with this status instead of handling the request. */
  status?: number;
  /** Wait this long first; alone, the request is then handled as usual. */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** A body the app cannot read as the call's reply. */
  body?: FaultBody;
  /** A reply body to send as it is. */
  json?: unknown;
  /** Where a redirect status sends the caller. */
  location?: string;
  /** How many requests it applies to; every one until cleared when absent. */
  times?: number;
};

export type Fault = FaultSetting & { id: number };

const servers: readonly ServerName[] = ['backend', 'olvexa', 'portal', 'inbox'];
const bodies: readonly FaultBody[] = ['malformed', 'text', 'empty'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** Reads a fault from a control request; a text names what is wrong with it. */
export function parseFault(input: unknown): FaultSetting | string {
  if (!isRecord(input)) return 'the fault must be a JSON object';
  const {
    server = 'backend',
    method,
    path,
    status,
    delayMs,
    drop,
    body,
    json,
    location,
    times,
  } = input;
  if (typeof server !== 'string' || !servers.includes(server as ServerName)) {
    return `server must be one of ${servers.join(', ')}`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (status !== undefined && !wholeIn(status, 100, 599)) return 'status must be 100 to 599';
  if (delayMs !== undefined && !wholeIn(delayMs, 0, 120_000)) return 'delayMs must be 0 to 120000';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (body !== undefined && !bodies.includes(body as FaultBody)) {
    return `body must be one of ${bodies.join(', ')}`;
  }
  if (body !== undefined && json !== undefined) return 'give body or json, not both';
  if (times !== undefined && !wholeIn(times, 1, 1_000_000)) return 'times must be at least 1';
  if (location !== undefined && (typeof location !== 'string' || !wholeIn(status, 300, 399))) {
    return 'location must be a text, given with a status 300 to 399';
  }
  const effects = [status, delayMs, drop === true ? true : undefined, body, json];
  if (effects.every((effect) => effect === undefined)) {
    return 'a fault needs status, delayMs, drop, body or json';
  }
  return {
    server: server as ServerName,
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(status !== undefined && { status }),
    ...(delayMs !== undefined && { delayMs }),
    ...(drop === true && { drop }),
    ...(body !== undefined && { body: body as FaultBody }),
    ...(json !== undefined && { json }),
    ...(location !== undefined && { location: location as string }),
    ...(times !== undefined && { times }),
  };
}

const matches = (fault: Fault, server: ServerName, method: string, path: string): boolean =>
  fault.server === server &&
  (fault.method === undefined || fault.method === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path);

export class FaultBoard {
  private faults: Fault[] = [];
  private nextId = 1;

  add(setting: FaultSetting): Fault {
    const fault = { ...setting, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  /** The newest fault for this request, used up by one when it is counted. */
  take(server: ServerName, method: string, path: string): Fault | undefined {
    const fault = [...this.faults].reverse().find((f) => matches(f, server, method, path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.remove(fault.id);
    }
    return fault;
  }
}
