#!/usr/bin/env node
// Runs the browser tests with Node's test runner, several files side by side:
// each file has its own server and Chromium, so files share nothing but the
// machine. Half the processors, at most six at once (E2E_CONCURRENCY
// overrides); extra arguments go to `node --test`, e.g. a single file.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const configured = Number(process.env.E2E_CONCURRENCY);
const concurrency =
  configured > 0 ? configured : Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
// Node 22's runner takes files and globs, not a folder, so the folder's test
// files are named one by one.
const extra = process.argv.slice(2);
const files = extra.some((arg) => !arg.startsWith('-'))
  ? extra
  : [
      ...extra,
      ...readdirSync(here)
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => path.join(here, name)),
    ];
const { status } = spawnSync(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency}`, ...files],
  { stdio: 'inherit' },
);
process.exitCode = status ?? 1;
