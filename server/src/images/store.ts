import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.js';
import { isHexId, newHexId } from '../ids.js';
import type { ImageType } from './check.js';

export interface StoredImage {
  id: string;
  ext: ImageType;
  mime: string;
  etag: string;
  size: number;
}

const mimes: Record<ImageType, string> = { png: 'image/png', jpg: 'image/jpeg' };

export function strongEtag(bytes: Buffer): string {
  return `"${createHash('sha256').update(bytes).digest('base64url')}"`;
}

/**
 * Photo files live in one folder, each named by a random id chosen here; a row in `images` describes it.
 * A file is written before its row is committed and removed after its row is gone, so a crash leaves
 * at worst an orphan file, never a row without a file.
 */
export class ImageStore {
  readonly dir: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.dir = path.join(dataDir, 'images');
    fs.mkdirSync(this.dir, { recursive: true });
  }

  private fileOf(id: string, ext: ImageType): string {
    // ids are generated here or checked against the pattern before they reach this point
    if (!isHexId(id)) throw new Error('bad image id');
    return path.join(this.dir, `${id}.${ext}`);
  }

  /** Writes the file; the caller adds the row with `insert` inside its transaction. */
  async write(bytes: Buffer, ext: ImageType): Promise<StoredImage> {
    const image = { id: newHexId(), ext, mime: mimes[ext], etag: strongEtag(bytes), size: bytes.length };
    await fs.promises.writeFile(this.fileOf(image.id, ext), bytes, { flag: 'wx' });
    return image;
  }

  writeSync(bytes: Buffer, ext: ImageType): StoredImage {
    const image = { id: newHexId(), ext, mime: mimes[ext], etag: strongEtag(bytes), size: bytes.length };
    fs.writeFileSync(this.fileOf(image.id, ext), bytes, { flag: 'wx' });
    return image;
  }

  insert(image: StoredImage, now = Date.now()): void {
    this.db
      .prepare('INSERT INTO images (id, ext, mime, etag, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(image.id, image.ext, image.mime, image.etag, image.size, now);
  }

  find(id: string): StoredImage | undefined {
    if (!isHexId(id)) return undefined;
    return this.db.prepare('SELECT id, ext, mime, etag, size FROM images WHERE id = ?').get(id) as StoredImage | undefined;
  }

  read(image: StoredImage): Promise<Buffer> {
    return fs.promises.readFile(this.fileOf(image.id, image.ext));
  }

  /**
   * Deletes the rows of those images that nothing refers to any more; call inside the transaction that
   * dropped the references, then pass the answer to `removeFiles` after it commits.
   */
  release(ids: readonly string[]): StoredImage[] {
    const used = this.db.prepare(
      `SELECT EXISTS(SELECT 1 FROM users WHERE photo_id = @id)
           OR EXISTS(SELECT 1 FROM posts WHERE photo_id = @id)
           OR EXISTS(SELECT 1 FROM recipes WHERE image_id = @id) AS used`,
    );
    const freed: StoredImage[] = [];
    for (const id of new Set(ids)) {
      if ((used.get({ id }) as { used: number }).used) continue;
      const image = this.find(id);
      if (!image) continue;
      this.db.prepare('DELETE FROM images WHERE id = ?').run(id);
      freed.push(image);
    }
    return freed;
  }

  /**
   * Removes photo files that no row describes, as a crash between writing a file and committing its row
   * leaves behind. Files younger than `minAgeMs` stay: another process may be about to commit theirs.
   * Files not named the way this store names them are never touched. Answers how many went.
   */
  async sweepOrphans(minAgeMs = 10 * 60_000, now = Date.now()): Promise<number> {
    const extOf = this.db.prepare('SELECT ext FROM images WHERE id = ?').pluck();
    let removed = 0;
    for (const name of await fs.promises.readdir(this.dir)) {
      const match = /^([0-9a-f]{32})\.(png|jpg)$/.exec(name);
      if (!match || extOf.get(match[1]) === match[2]) continue;
      const file = path.join(this.dir, name);
      const stat = await fs.promises.lstat(file).catch(() => null);
      if (!stat?.isFile() || now - stat.mtimeMs < minAgeMs) continue;
      await fs.promises.rm(file, { force: true });
      removed++;
    }
    return removed;
  }

  async removeFiles(images: readonly StoredImage[]): Promise<void> {
    await Promise.all(images.map((image) => fs.promises.rm(this.fileOf(image.id, image.ext), { force: true })));
  }
}
