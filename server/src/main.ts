import { defaultPort, startServer, type ServerOptions } from './index.js';

function fail(message: string): never {
  console.error(`dev content server: ${message}`);
  process.exit(2);
}

function integer(name: string, value: string, max: number): number {
  if (!/^[0-9]+$/.test(value) || Number(value) > max) fail(`${name} must be an integer from 0 to ${max}`);
  return Number(value);
}

function optionsFrom(env: NodeJS.ProcessEnv, argv: readonly string[]): ServerOptions {
  const options: ServerOptions = { accessLog: (line) => console.log(line) };
  options.port = env.PORT ? integer('PORT', env.PORT, 65535) : defaultPort;
  if (env.HOST) options.host = env.HOST;
  if (env.DATA_DIR) options.dataDir = env.DATA_DIR;
  if (env.PUBLIC_URL) {
    if (!/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(env.PUBLIC_URL)) fail('PUBLIC_URL must be an http(s) address');
    options.publicUrl = env.PUBLIC_URL;
  }
  if (env.ROOT_LIST_TOKEN) {
    if (!/^[0-9a-f]{32}$/.test(env.ROOT_LIST_TOKEN)) fail('ROOT_LIST_TOKEN must be 32 lowercase hex characters');
    options.rootListToken = env.ROOT_LIST_TOKEN;
  }
  if (env.CORS_ORIGINS !== undefined) {
    options.corsOrigins = env.CORS_ORIGINS.split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== '');
  }
  if (env.MAX_CONNECTIONS) options.maxConnections = Math.max(1, integer('MAX_CONNECTIONS', env.MAX_CONNECTIONS, 10_000_000));
  if (env.MIN_FREE_DISK_MB) options.minFreeDiskBytes = integer('MIN_FREE_DISK_MB', env.MIN_FREE_DISK_MB, 1_000_000_000) * 1024 * 1024;
  if (env.SEED_POSTS) options.seedPosts = integer('SEED_POSTS', env.SEED_POSTS, 1_000_000);
  if (env.DEV_ENDPOINTS === '0') options.devEndpoints = false;
  if (env.DEV_SIGN_IN !== undefined && env.DEV_SIGN_IN !== '') {
    if (env.DEV_SIGN_IN !== '0' && env.DEV_SIGN_IN !== '1') fail('DEV_SIGN_IN must be 0 or 1');
    options.devSignIn = env.DEV_SIGN_IN === '1';
  }
  if (env.ACCESS_LOG === '0') options.accessLog = null;
  if (env.APPLE_CLIENT_ID) {
    const clientIds = env.APPLE_CLIENT_ID.split(',').map((id) => id.trim());
    if (clientIds.some((id) => !/^[A-Za-z0-9.-]+$/.test(id))) fail('APPLE_CLIENT_ID must be bundle ids or Services IDs, separated by commas');
    options.apple = { clientIds };
  }
  if (env.APPLE_KEYS_URL) {
    if (!/^https?:\/\/[^\s/?#]+(\/[^\s]*)?$/.test(env.APPLE_KEYS_URL)) fail('APPLE_KEYS_URL must be an http(s) address');
    options.apple = { ...options.apple, keysUrl: env.APPLE_KEYS_URL };
  }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    if (arg === '--seed-posts') options.seedPosts = integer('--seed-posts', argv[++i] ?? '', 1_000_000);
    else if (arg.startsWith('--seed-posts=')) options.seedPosts = integer('--seed-posts', arg.slice(13), 1_000_000);
    else fail(`unknown argument ${arg}`);
  }
  return options;
}

const options = optionsFrom(process.env, process.argv.slice(2));
const started = Date.now();
const server = await startServer(options).catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
if (server.seeded.seeded) console.log(`seeded ${server.dataDir} with ${server.seeded.posts} posts in ${Date.now() - started} ms`);
else if (options.seedPosts) console.log('data folder already seeded: --seed-posts / SEED_POSTS ignored');
if (server.orphansRemoved) console.log(`removed ${server.orphansRemoved} photo files that no row named`);
console.log(`dev content server on ${server.url} (answers use ${server.publicUrl}), data in ${server.dataDir}`);
if (server.exposed && server.devSignIn) {
  console.warn(
    `warning: listening on ${options.host} reaches beyond this machine, and DEV_SIGN_IN=1: anyone on the ` +
      'network can sign in as any "dev:<e-mail>" account and act as any user; use it on a network you trust only',
  );
} else if (server.exposed) {
  console.log(`listening on ${options.host}, beyond this machine: "dev:" sign-in is off (DEV_SIGN_IN=1 turns it on)`);
} else if (!server.devSignIn) {
  console.log('"dev:" sign-in is off (DEV_SIGN_IN=0): nobody can sign in');
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
