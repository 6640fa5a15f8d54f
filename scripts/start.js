#!/usr/bin/env node
// Starts the dev content server and the Expo dev server (web, and phones over the LAN) together,
// and stops both when either stops. A busy port stops the start at once, naming what holds it.
//
//   PORT=8788 npm start            the content server on another port (the app is pointed at it)
//   npm start -- --port 8082       Expo on another port (or RCT_METRO_PORT); other flags go to Expo too
const { spawn } = require('node:child_process');
const fs = require('node:fs');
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

  const env = { ...process.env };
  // The app asks the content server that this start runs, unless told otherwise.
  env.EXPO_PUBLIC_API_BASE_URL ??= `http://localhost:${serverPort}`;
  // and the content server answers the web app that this start serves, wherever Expo listens
  env.CORS_ORIGINS ??= `http://localhost:${expoPort},http://127.0.0.1:${expoPort}`;
  if (portArgument() === undefined) env.RCT_METRO_PORT = String(expoPort);
  say(`dev content server on http://${serverHost}:${serverPort}, Expo dev server on http://localhost:${expoPort}`);

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());
  // Node itself, not npm or npx in between, so that stopping a half stops all of it.
  run('dev content server', process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: { ...env, PORT: String(serverPort), HOST: serverHost },
  });
  run('Expo dev server', process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'start', '--web', ...args], { cwd: root, env });
}

void main();
