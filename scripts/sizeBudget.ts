// The web export's byte budget, held in `npm test`: bytes are stable where timings are not.
// Over budget, the message names the largest modules of the part that grew too big.
import path from 'node:path';

import { largestModules } from './bundleModules';
import { measureExport } from './bundleSize';

export const BUDGET = { entryGzip: 200 * 1024, allGzip: 800 * 1024 };

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** What is over budget in the export at `dir`, one paragraph each; empty when all is within. */
export function budgetFailures(dir: string, budget = BUDGET): string[] {
  const size = measureExport(dir);
  const failures: string[] = [];
  const over = (what: string, gzip: number, limit: number, files: string[]) => {
    if (gzip <= limit) return;
    const modules = largestModules(files, 10);
    const listed = modules.length
      ? modules.map((m) => `  ${kb(m.bytes).padStart(9)}  ${m.module}`).join('\n')
      : '  (no source maps beside the files: export with --source-maps to see the modules)';
    failures.push(
      `${what} is ${kb(gzip)} gzip, over its budget of ${kb(limit)}. ` +
        `Its largest modules (minified bytes):\n${listed}`,
    );
  };
  over(
    'The entry chunk (the scripts the page loads)',
    size.entryGzip,
    budget.entryGzip,
    size.entryFiles,
  );
  over('All JS', size.allGzip, budget.allGzip, size.allFiles);
  return failures;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const size = measureExport(dir);
  console.log(`web JS: entry ${kb(size.entryGzip)} gzip, all ${kb(size.allGzip)} gzip`);
  const failures = budgetFailures(dir);
  for (const failure of failures) console.error(failure);
  process.exit(failures.length ? 1 : 0);
}
