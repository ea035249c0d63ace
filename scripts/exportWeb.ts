// One web export with the settings of `env`, and a check that the bundle holds them.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function exportWebBuild(outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1' },
  });
}

/** Fails when the export at `dir` lacks `backend` or still holds another build's backend address. */
export function assertBuiltFor(dir: string, backend: string, notBackend: string): void {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
  if (!text.includes(backend)) throw new Error(`the web export in ${dir} lacks ${backend}`);
  if (backend !== notBackend && text.includes(notBackend)) {
    throw new Error(`the web export in ${dir} still holds ${notBackend} from an earlier build`);
  }
}
