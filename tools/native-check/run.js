#!/usr/bin/env node
// @ts-check
/* global __dirname */
'use strict';
// The phone builds' check: compiles the Android and iOS bundles (Hermes), generates both native
// projects into a temporary copy of the project and checks their configuration. Nothing it
// generates stays behind. Usage: node tools/native-check/run.js [--no-export] [--keep]

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findProblems, readAppFacts, readNativeProject } = require('./check');

const projectRoot = path.resolve(__dirname, '..', '..');
const args = new Set(process.argv.slice(2));
for (const arg of args) {
  if (arg !== '--no-export' && arg !== '--keep') throw new Error(`unknown option ${arg}; use [--no-export] [--keep]`);
}
// Both steps work from the installed packages alone: no Expo service is asked anything.
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** @param {string} label @param {string[]} command @param {string} cwd */
function step(label, command, cwd) {
  const started = Date.now();
  const result = spawnSync(command[0], command.slice(1), {
    cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${label} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
  }
  console.log(`native: ${label} ${seconds} s`);
  return result.stdout;
}

// Outside a git checkout everything is copied but these generated or installed folders.
const NOT_COPIED = new Set(['.git', 'node_modules', 'dist', 'dist-e2e', '.expo', 'android', 'ios', 'coverage']);

/** The project's files: git's tracked and new ones, or without git every file outside NOT_COPIED. */
function projectFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (listed.status === 0) return listed.stdout.split('\0').filter(Boolean);
  return fs
    .readdirSync(projectRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(projectRoot, path.join(entry.parentPath, entry.name)))
    .filter((file) => !NOT_COPIED.has(file.split(path.sep)[0]));
}

/** The project's own files copied into `target`, beside a link to its installed packages. */
function copyProject(target) {
  for (const file of projectFiles()) {
    const from = path.join(projectRoot, file);
    if (!fs.existsSync(from)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(from, path.join(target, file));
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  try {
    if (!args.has('--no-export')) {
      const bundles = path.join(work, 'bundles');
      step(
        'export android and ios',
        ['npx', 'expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
        projectRoot,
      );
      for (const platform of ['android', 'ios']) {
        const dir = path.join(bundles, '_expo', 'static', 'js', platform);
        if (!fs.existsSync(dir) || !fs.readdirSync(dir).some((name) => name.endsWith('.hbc'))) {
          throw new Error(`the export wrote no Hermes bundle for ${platform}`);
        }
      }
    }

    const copy = path.join(work, 'project');
    copyProject(copy);
    step('prebuild android and ios', ['npx', 'expo', 'prebuild', '--no-install', '--platform', 'all'], copy);

    const problems = findProblems(readAppFacts(copy), await readNativeProject(copy));
    if (problems.length > 0) {
      console.error(`native: the phone configuration is wrong:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log(
        'native: AndroidManifest.xml and Info.plist allow plain HTTP, hold every needed entry and orientation',
      );
    }
  } finally {
    if (args.has('--keep')) console.log(`native: kept ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`native: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
