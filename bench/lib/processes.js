// Child processes of one bench run: each gets its own process group, so stopping it ends
// npm, tsx and node beneath it, and nothing else.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');

const started = new Set();

/** Starts a command in its own process group; its output goes to `logFile`. */
function start(name, command, args, { cwd, env, logFile }) {
  const out = fs.openSync(logFile, 'a');
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  const entry = { name, child, logFile, exited: null };
  entry.exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  started.add(entry);
  return entry;
}

/** Runs a command to its end; rejects with the tail of its log when it fails. */
async function run(name, command, args, options) {
  const entry = start(name, command, args, options);
  const { code, signal } = await entry.exited;
  started.delete(entry);
  if (code !== 0) throw new Error(`${name} failed (${signal ?? `exit ${code}`}):\n${tail(options.logFile)}`);
}

function tail(logFile, lines = 30) {
  try {
    return fs.readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

function signalGroup(entry, signal) {
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // already gone
  }
}

async function stop(entry) {
  if (!started.has(entry)) return;
  started.delete(entry);
  if (entry.child.exitCode !== null || entry.child.signalCode !== null) return;
  signalGroup(entry, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(entry, 'SIGKILL'), 5000);
  await entry.exited;
  clearTimeout(timer);
}

async function stopAll() {
  await Promise.all([...started].map(stop));
}

/** Last resort when the bench process itself is exiting. */
function killAllNow() {
  for (const entry of started) signalGroup(entry, 'SIGKILL');
  started.clear();
}

function get(url) {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    request.on('error', () => resolve(null));
    request.setTimeout(2000, () => request.destroy());
  });
}

/** Waits until `url` answers 200, failing early if the process behind it has exited. */
async function waitForUrl(url, entry, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  void entry.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (exited) throw new Error(`${entry.name} exited before ${url} answered:\n${tail(entry.logFile)}`);
    if ((await get(url)) === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms:\n${tail(entry.logFile)}`);
}

/** Fails at once when the port is taken: the bench never shares a server with anyone. */
async function ensurePortFree(port) {
  if ((await get(`http://127.0.0.1:${port}/`)) !== null) {
    throw new Error(`port ${port} is in use: stop whatever listens there (it is not ours) and run again`);
  }
}

module.exports = { start, run, stop, stopAll, killAllNow, waitForUrl, ensurePortFree, tail };
