#!/usr/bin/env node
// The first chunk's size budget: sums the scripts the web page loads at start and fails past the
// budget, naming the largest modules in them (from the export's source maps), so a change that
// drags a library into the first chunk is caught when it lands.
// Usage: node scripts/chunkBudget.mjs [distDir]   (default dist/e2e; BUDGET_MB overrides 2.9)
import path from 'node:path';

import { BUDGET_BYTES, firstChunk, kb, largestModules, listChunks, mb } from './chunks.mjs';
import { root } from './webBuild.mjs';

const dist = path.resolve(root, process.argv[2] ?? path.join('dist', 'e2e'));
const chunks = listChunks(dist);
const first = firstChunk(chunks);
const ok = first.raw <= BUDGET_BYTES;
console.log(
  `first chunk (${first.files.length} scripts): ${mb(first.raw)} raw, ${kb(first.gzip)} gzipped; budget ${mb(BUDGET_BYTES)} raw`,
);
if (!ok) {
  console.log('largest modules in the first chunk:');
  for (const m of largestModules(dist, chunks, 20)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.name}`);
  console.log(`FAIL first chunk is ${mb(first.raw - BUDGET_BYTES)} over its budget`);
}
process.exit(ok ? 0 : 1);
