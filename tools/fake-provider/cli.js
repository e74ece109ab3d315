#!/usr/bin/env node
// @ts-check
'use strict';
// Starts the fake provider for the demo: node tools/fake-provider/cli.js [--port N] [--log]

const { DEMO_LOGIN, FIXED_PLAYLISTS, MODIFIERS, SCENARIOS, startFakeProvider } = require('./server');

/** @param {string[]} argv */
function parseArgs(argv) {
  // A repeated option overwrites the earlier value, so the last --port wins; 8089 stays when none
  // is given.
  let port = 8089;
  let logRequests = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--log') logRequests = true;
    else if (arg === '--port') port = Number(argv[++i]);
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else throw new Error(`unknown option ${arg}; use [--port N] [--log]`);
    // Runs after each argument. A trailing --port reads past the end of argv, so Number(undefined)
    // gives NaN and is rejected here, as is 80.5 or 70000.
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port wants a number from 0 to 65535');
  }
  return { port, logRequests };
}

/**
 * Being async, it turns a bad option thrown by parseArgs into a rejection, which the catch below
 * reports.
 */
async function main() {
  const options = parseArgs(process.argv.slice(2));
  // Must finish before the text is built, since the printed addresses come from provider.url.
  const provider = await startFakeProvider(options);
  const lines = [
    `Fake IPTV provider at ${provider.url}`,
    '',
    `Demo login: server ${provider.url}  user ${DEMO_LOGIN.username}  password ${DEMO_LOGIN.password}`,
    '',
    'Other logins (password "secret"):',
    ...SCENARIOS.map((s) => `  ${s.username.padEnd(14)} ${s.description}`),
    '',
    'Modifiers in the user name:',
    ...MODIFIERS.map((m) => `  ${m.pattern.padEnd(34)} ${m.description} (e.g. ${m.example})`),
    '',
    'Playlists:',
    ...Object.entries(FIXED_PLAYLISTS).map(([name, p]) => `  ${provider.url}/playlists/${name}.m3u  ${p.description}`),
    `  ${provider.url}/get.php?username=demo&password=secret&type=m3u_plus&output=ts`,
    '',
    'Movie database base: /tmdb (api_key: any 32 lower-case hex digits); oEmbed: /oembed; trailer streams: /trailer-streams/<key>',
    options.logRequests ? 'Logging requests (the log holds credentials).' : 'Start with --log to print requests.',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    provider.close().then(() => process.exit(0));
  };
  // A handler replaces Node's default exit on the signal, so stop has to end the process itself
  // once close() resolves.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // Errors print as their message without a stack trace; other thrown values print whole.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
