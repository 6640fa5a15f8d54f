import os from 'node:os';
import { Worker } from 'node:worker_threads';
import { renderAvatar, renderDish, type DishKind } from './art.js';

export type PictureJob =
  | { key: string; kind: 'dish'; dish: DishKind; seed: string; size: number }
  | { key: string; kind: 'avatar'; seed: string };

function renderHere(job: PictureJob): Buffer {
  return job.kind === 'dish' ? renderDish(job.dish, job.seed, job.size) : renderAvatar(job.seed);
}

// Workers load the drawing module themselves; under TypeScript they first register the same loader.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  if (workerData.loader) (await import(workerData.loader)).register();
  const art = await import(workerData.art);
  parentPort.on('message', (job) => {
    const png = job.kind === 'dish' ? art.renderDish(job.dish, job.seed, job.size) : art.renderAvatar(job.seed);
    parentPort.postMessage({ key: job.key, png });
  });
  parentPort.postMessage(null);
})().catch((error) => { throw error; });
`;

function workerData(): { art: string; loader: string | null } | null {
  const typescript = import.meta.url.endsWith('.ts');
  const art = new URL(typescript ? './art.ts' : './art.js', import.meta.url).href;
  if (!typescript) return { art, loader: null };
  try {
    return { art, loader: import.meta.resolve('tsx/esm/api') };
  } catch {
    return null;
  }
}

// Pictures depend only on their job, so a process that seeds several data folders (the tests) draws each once.
const drawn = new Map<string, Buffer>();

/**
 * Draws the pictures of a seed, spread over worker threads (drawing 60 pictures on one thread takes seconds).
 * If workers cannot start, whatever is left is drawn on this thread.
 */
export async function renderAll(jobs: readonly PictureJob[]): Promise<Map<string, Buffer>> {
  const queue = jobs.filter((job) => !drawn.has(job.key));
  const threads = Math.min(8, Math.max(0, os.availableParallelism() - 1), Math.floor(queue.length / 4));
  const data = threads > 0 ? workerData() : null;
  if (data) {
    const run = () =>
      new Promise<void>((resolve) => {
        const worker = new Worker(workerSource, { eval: true, workerData: data });
        let current: PictureJob | undefined;
        const next = () => {
          current = queue.shift();
          if (current) worker.postMessage(current);
          else void worker.terminate();
        };
        worker.on('message', (message: { key: string; png: Uint8Array } | null) => {
          if (message) drawn.set(message.key, Buffer.from(message.png.buffer, message.png.byteOffset, message.png.byteLength));
          next();
        });
        const stop = () => {
          // the job in hand goes back for another thread, or this one, to draw
          if (current) queue.push(current);
          current = undefined;
          resolve();
        };
        worker.on('error', stop);
        worker.on('exit', stop);
      });
    await Promise.all(Array.from({ length: threads }, run));
  }
  for (const job of queue) if (!drawn.has(job.key)) drawn.set(job.key, renderHere(job));
  return new Map(jobs.map((job) => [job.key, drawn.get(job.key) ?? renderHere(job)]));
}
