#!/usr/bin/env node
// Starts the dev content server and the Expo dev server (web, and phones over the LAN) together,
// and stops both when either stops. A busy port stops the start at once, naming what holds it.
// The web app opens in the browser once Expo answers; where no browser can open (no display, over
// SSH, in a container) its address is printed and both halves keep running.
//
//   PORT=8788 npm start            the content server on another port (the app is pointed at it)
//   npm start -- --port 8082       Expo on another port (or RCT_METRO_PORT); other flags go to Expo too
//   VERBOSE_LOGS=1 npm start       every request line and the app's routine lines too, not only problems
//   BROWSER=none npm start         no browser; BROWSER=firefox names the one to open
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);

function portArgument() {
  const index = args.findIndex((arg) => arg === '--port' || arg === '-p' || arg.startsWith('--port='));
  if (index < 0) return undefined;
  return args[index].startsWith('--port=') ? args[index].slice('--port='.length) : args[index + 1];
}

const serverHost = process.env.HOST ?? '127.0.0.1';
const serverPort = Number(process.env.PORT ?? 8787);
const expoPort = Number(portArgument() ?? process.env.RCT_METRO_PORT ?? 8081);

/** What each half is started with, from this start's own settings. */
function childEnvironments(env, { serverHost, serverPort, expoPort, expoPortGiven }) {
  const verbose = env.VERBOSE_LOGS?.trim() === '1';
  const shared = { ...env };
  // The app asks the content server that this start runs, unless told otherwise,
  shared.EXPO_PUBLIC_API_BASE_URL ??= `http://localhost:${serverPort}`;
  // and the content server answers the web app that this start serves, wherever Expo listens.
  shared.CORS_ORIGINS ??= `http://localhost:${expoPort},http://127.0.0.1:${expoPort}`;
  // Warnings and errors only, unless asked: a line per request and per state change buries them.
  const server = { ...shared, PORT: String(serverPort), HOST: serverHost, ACCESS_LOG: env.ACCESS_LOG ?? (verbose ? '1' : '0') };
  const expo = { ...shared, EXPO_PUBLIC_VERBOSE_LOGS: env.EXPO_PUBLIC_VERBOSE_LOGS ?? (verbose ? '1' : '0') };
  if (!expoPortGiven) expo.RCT_METRO_PORT = String(expoPort);
  return { server, expo };
}

/** How to open `url` in a browser here, as a command, or why none can be opened. */
function browserCommand(url, env, platform) {
  const browser = env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return { reason: 'BROWSER=none' };
  if (platform === 'darwin') return { command: 'open', args: browser ? ['-a', browser, url] : [url] };
  if (platform === 'win32') return { command: 'cmd', args: ['/c', 'start', '', url] };
  // Without a display, xdg-open falls back to a text browser, which would take over this terminal.
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return { reason: 'no display here' };
  return { command: browser || 'xdg-open', args: [url] };
}

function say(line) {
  console.log(`[start] ${line}`);
}

/** Whether something listens on `port` at `host` already. */
function busy(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** On Linux, the processes that listen on `port`, read from /proc; empty where that cannot be read. */
function holders(port) {
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text;
    try {
      text = fs.readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      // Field 1 is address:port in hex, field 3 the state (0A: listening), field 9 the socket inode.
      if (fields.length > 9 && fields[3] === '0A' && parseInt(fields[1].split(':')[1], 16) === port) inodes.add(fields[9]);
    }
  }
  if (inodes.size === 0) return [];
  const found = [];
  let pids = [];
  try {
    pids = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return [];
  }
  for (const pid of pids) {
    let fds = [];
    try {
      fds = fs.readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    const owns = fds.some((fd) => {
      try {
        const target = fs.readlinkSync(`/proc/${pid}/fd/${fd}`);
        return target.startsWith('socket:[') && inodes.has(target.slice(8, -1));
      } catch {
        return false;
      }
    });
    if (!owns) continue;
    let command = '';
    try {
      command = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
    } catch {
      // gone meanwhile
    }
    found.push({ pid: Number(pid), command });
  }
  return found;
}

async function checkFree(name, port, hosts, hint) {
  let taken = false;
  // One address after the other: two probes at once would meet each other.
  for (const host of hosts) taken ||= await busy(port, host);
  if (!taken) return true;
  const owners = holders(port);
  const who =
    owners.length > 0
      ? owners.map((owner) => `pid ${owner.pid} (${owner.command.slice(0, 120) || 'unknown command'})`).join(', ')
      : `another program (see: lsof -nP -iTCP:${port} -sTCP:LISTEN)`;
  console.error(`[start] port ${port} for the ${name} is in use by ${who}.`);
  console.error(`[start] Stop it${owners.length > 0 ? ` (kill ${owners.map((owner) => owner.pid).join(' ')})` : ''}, or ${hint}.`);
  return false;
}

const children = [];
let stopping = false;
let exitCode = 0;

function run(name, command, commandArgs, options) {
  const child = spawn(command, commandArgs, { stdio: 'inherit', ...options });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      say(`the ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other half too`);
      exitCode = code === 0 || signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : (code ?? 1);
    }
    stop();
  });
  children.push(child);
}

/** Resolves once Expo answers on `port`; never, if it stops first. */
function expoAnswers(port) {
  return new Promise((resolve) => {
    const ask = () => {
      if (stopping) return;
      const request = http.get({ host: '127.0.0.1', port, path: '/status', timeout: 2000 }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => (body.includes('packager-status:running') ? resolve() : setTimeout(ask, 500)));
      });
      request.on('timeout', () => request.destroy());
      request.on('error', () => setTimeout(ask, 500));
    };
    ask();
  });
}

/** Opens the web app in a browser where one can open; a launch that fails only says so. */
function openWebApp(url) {
  // As Expo would: only for someone at the terminal.
  if (!process.stdout.isTTY || process.env.CI) {
    say(`the web app: ${url}`);
    return;
  }
  const how = browserCommand(url, process.env, process.platform);
  if (!how.command) {
    say(`the web app: ${url} (no browser opened: ${how.reason})`);
    return;
  }
  say(`the web app: ${url} (opening it in the browser)`);
  const failed = (why) => say(`could not open a browser (${why}): open ${url} yourself`);
  // Apart from this terminal's processes, so that Ctrl-C leaves the browser alone.
  const opener = spawn(how.command, how.args, { stdio: 'ignore', detached: true });
  opener.on('error', (error) => failed(`${how.command}: ${error.code ?? error.message}`));
  opener.on('exit', (code) => code !== 0 && code !== null && failed(`${how.command} exited with code ${code}`));
  opener.unref();
}

function stop() {
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  for (const child of running) child.kill('SIGTERM');
  // Whatever does not end on its own in time is ended.
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000).unref();
}

async function main() {
  const serverFree = await checkFree('dev content server', serverPort, [serverHost], `start on another port: PORT=${serverPort + 1} npm start`);
  // Expo listens on every address, for phones on the LAN.
  const expoFree = await checkFree('Expo dev server', expoPort, ['::', '127.0.0.1'], `start it on another port: npm start -- --port ${expoPort + 1}`);
  if (!serverFree || !expoFree) process.exit(1);

  const env = childEnvironments(process.env, { serverHost, serverPort, expoPort, expoPortGiven: portArgument() !== undefined });
  say(`dev content server on http://${serverHost}:${serverPort}, Expo dev server on http://localhost:${expoPort}`);
  if (env.server.ACCESS_LOG === '0' && env.expo.EXPO_PUBLIC_VERBOSE_LOGS !== '1') {
    say('the logs below show warnings and errors; VERBOSE_LOGS=1 npm start adds every request and state change');
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());
  // Node itself, not npm or npx in between, so that stopping a half stops all of it.
  run('dev content server', process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: path.join(root, 'server'), env: env.server });
  // Expo is not asked to open the browser (`--web`): its failed launch would stop it.
  run('Expo dev server', process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'start', ...args], { cwd: root, env: env.expo });
  void expoAnswers(expoPort).then(() => openWebApp(`http://localhost:${expoPort}`));
}

if (require.main === module) void main();

module.exports = { browserCommand, childEnvironments };
