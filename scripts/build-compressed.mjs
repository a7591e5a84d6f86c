// Writes brotli and gzip copies beside the hashed files of a web build:
// node scripts/build-compressed.mjs <build folder>. The dev backend sends a copy when the browser
// accepts its encoding, so the highest (slow) levels are paid once here instead of per request.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The hashed folder of the export; its names change with their content.
const HASHED_FOLDER = join('_expo', 'static');
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.map', '.svg', '.html', '.txt', '.wasm']);
// Below this, the headers of an encoded answer cost about as much as they save.
const MIN_BYTES = 1024;

function filesBelow(directory) {
  const files = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) files.push(...filesBelow(path));
    else files.push(path);
  }
  return files;
}

export function writePrecompressedAssets(outputDir) {
  const root = join(outputDir, HASHED_FOLDER);
  let originalBytes = 0;
  let brotliBytes = 0;
  let count = 0;
  for (const file of filesBelow(root)) {
    if (!COMPRESSIBLE.has(extname(file)) || statSync(file).size < MIN_BYTES) continue;
    const content = readFileSync(file);
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    });
    const gzip = gzipSync(content, { level: constants.Z_BEST_COMPRESSION });
    // A copy that is not smaller is not worth sending.
    if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
    originalBytes += content.length;
    brotliBytes += brotli.length;
    count += 1;
  }
  console.log(
    `Compressed copies: ${count} files, ${Math.round(originalBytes / 1024)} KiB as ${Math.round(brotliBytes / 1024)} KiB brotli.`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writePrecompressedAssets(resolve(process.argv[2] ?? 'dist/web'));
}
