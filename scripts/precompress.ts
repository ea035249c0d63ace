// Brotli and gzip copies beside a web build's text files, made once at the strongest settings,
// so the server sends them as they are instead of compressing each reply while the page waits.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const COMPRESSIBLE = /\.(js|html|json|css|ttf|svg|txt)$/;
// Below this the copies would save less than a packet.
const SMALLEST = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/** A copy is made again whenever its file is newer, so a rebuilt page never gets an old copy. */
async function isCurrent(copy: string, mtimeMs: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= mtimeMs;
  } catch {
    return false;
  }
}

export async function precompress(dir: string): Promise<void> {
  const files = await filesUnder(dir);
  await Promise.all(
    files.map(async (file) => {
      const { size, mtimeMs } = await stat(file);
      if (size < SMALLEST) return;
      const [brCurrent, gzCurrent] = await Promise.all([
        isCurrent(`${file}.br`, mtimeMs),
        isCurrent(`${file}.gz`, mtimeMs),
      ]);
      if (brCurrent && gzCurrent) return;
      const body = await readFile(file);
      await Promise.all([
        brCurrent ||
          brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: size,
            },
          }).then((data) => writeFile(`${file}.br`, data)),
        gzCurrent || gz(body, { level: 9 }).then((data) => writeFile(`${file}.gz`, data)),
      ]);
    }),
  );
}
