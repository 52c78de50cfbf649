import type {
  ActiveFault,
  ClockAnswer,
  FaultSpec,
  LoggedRequest,
  ScenarioResult,
  SessionOptions,
  SettingsAnswer,
  SettingsChange,
  SimSession,
} from './control-api';

export type * from './control-api';

export interface RequestFilter {
  method?: string;
  /** A text matches the path (without query) or the whole url exactly; a RegExp is tested on the url. */
  path?: string | RegExp;
}

export type ClockSetting = { offsetSeconds: number } | { now: number | string | Date };

export class SimControlError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    what: string,
  ) {
    super(`Simulator control call ${what} failed with ${status}: ${body}`);
  }
}

function matches(request: LoggedRequest, filter: RequestFilter): boolean {
  if (filter.method && request.method.toUpperCase() !== filter.method.toUpperCase()) return false;
  if (filter.path instanceof RegExp) return filter.path.test(request.url);
  if (filter.path !== undefined)
    return request.url.split('?')[0] === filter.path || request.url === filter.path;
  return true;
}

/** The typed client of the simulator's control API, for browser tests and the simulator's own tests. */
export class SimClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__sim/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new SimControlError(response.status, text, `${method} /__sim/${path}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Back to the seed: state, faults, request log and clock. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Resets, then applies the named scenario. */
  scenario(name: string): Promise<ScenarioResult> {
    return this.call('POST', 'scenario', { name });
  }

  /** Adds a fault and answers its id. */
  async fault(spec: FaultSpec): Promise<string> {
    const { id } = await this.call<{ id: string }>('POST', 'faults', spec);
    return id;
  }

  faults(): Promise<ActiveFault[]> {
    return this.call('GET', 'faults');
  }

  async clearFault(id: string): Promise<void> {
    await this.call('DELETE', `faults/${encodeURIComponent(id)}`);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** A signed-in session of a demo member, as the token endpoint would grant it. */
  session(email: string, options: SessionOptions = {}): Promise<SimSession> {
    return this.call('POST', 'session', { email, ...options });
  }

  /** Changes simulator settings (token lifetimes, refresh reuse grace, platform requirements) until the next reset. */
  settings(change: SettingsChange = {}): Promise<SettingsAnswer> {
    return this.call('POST', 'settings', change);
  }

  /** The API requests logged since the last reset, oldest first. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('GET', 'requests');
    return all.filter((request) => matches(request, filter));
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Shifts or sets the simulator's clock; answers its new now (epoch ms). */
  async setClock(setting: ClockSetting): Promise<number> {
    const body =
      'now' in setting
        ? { now: setting.now instanceof Date ? setting.now.getTime() : setting.now }
        : setting;
    const { now } = await this.call<ClockAnswer>('POST', 'clock', body);
    return now;
  }

  /** The simulator's now, epoch ms. */
  async now(): Promise<number> {
    const { now } = await this.call<ClockAnswer>('GET', 'clock');
    return now;
  }
}
