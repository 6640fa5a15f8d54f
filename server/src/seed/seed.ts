import { createHash } from 'node:crypto';
import { nameFromEmail } from '../auth.js';
import { getMeta, setMeta, type Db } from '../db/database.js';
import { newHexId } from '../ids.js';
import { random, hashSeed } from '../images/canvas.js';
import { renderAll, type PictureJob } from '../images/renderPool.js';
import type { ImageStore, StoredImage } from '../images/store.js';
import { demoUsers, seedPosts } from './community.js';
import { rootListDescription, rootListName, seedLists } from './recipes.js';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
// Brasília time, for meal times that look right in the app
const localOffset = -3 * hour;

/** Sub-list tokens follow from the root token, so the same root always gives the same lists. */
export function sublistToken(rootToken: string, slug: string): string {
  return createHash('sha256').update(`${rootToken}:${slug}`).digest('hex').slice(0, 32);
}

export interface SeedOptions {
  rootListToken: string;
  /** Extra generated posts for benchmarks, on top of the demo posts. */
  extraPosts: number;
  now?: number;
}

export interface SeedResult {
  seeded: boolean;
  posts: number;
}

const benchCaptions = [
  'Almoço low carb de hoje',
  'Jantar leve e cheio de sabor 🍽️',
  'Mais uma receita do app que deu certo!',
  'Café da manhã reforçado para começar bem o dia ☀️',
  'Marmita pronta para a semana inteira, sem arroz e sem desculpa para sair da dieta 💪',
  'Sobremesa sem açúcar para fechar o dia',
  'Testando uma receita nova aqui em casa. Alguém mais já fez?',
  'Lanche da tarde 🥑',
];

/** Seeds a new database once: recipes, demo users, posts and likes; does nothing on a seeded one. */
export async function seedIfNew(db: Db, images: ImageStore, options: SeedOptions): Promise<SeedResult> {
  if (getMeta(db, 'seeded') !== undefined) return { seeded: false, posts: 0 };
  const jobs: PictureJob[] = [
    ...seedLists.flatMap((list) =>
      list.recipes.map((r): PictureJob => ({ key: `recipe:${r.name}`, kind: 'dish', dish: r.dish, seed: r.name, size: 480 })),
    ),
    ...demoUsers.map((email): PictureJob => ({ key: `avatar:${email}`, kind: 'avatar', seed: email })),
    ...seedPosts.map((p, i): PictureJob => ({ key: `post:${i}`, kind: 'dish', dish: p.dish, seed: `post-${i}`, size: 360 })),
  ];
  const pictures = await renderAll(jobs);
  const now = options.now ?? Date.now();
  const rng = random(hashSeed(options.rootListToken));

  // files first; their rows go in with everything else in one transaction
  const written: StoredImage[] = [];
  const store = (key: string) => {
    const image = images.writeSync(pictures.get(key) as Buffer, 'png');
    written.push(image);
    return image;
  };
  try {
    const recipeImages = seedLists.map((list) => list.recipes.map((r) => store(`recipe:${r.name}`)));
    const avatars = demoUsers.map((email) => store(`avatar:${email}`));
    const postImages = seedPosts.map((_, i) => store(`post:${i}`));

    const seed = db.transaction(() => {
      // another process may have seeded the same folder while the pictures were drawn
      if (getMeta(db, 'seeded') !== undefined) return null;
      for (const image of written) images.insert(image, now);
      const insertList = db.prepare(
        'INSERT INTO lists (token, parent_id, name, description, position) VALUES (?, ?, ?, ?, ?) RETURNING id',
      );
      const insertRecipe = db.prepare(
        'INSERT INTO recipes (name, ingredients, directions, note, endnote, image_id) VALUES (?, ?, ?, ?, ?, ?) RETURNING id',
      );
      const linkRecipe = db.prepare('INSERT INTO list_recipes (list_id, recipe_id, position) VALUES (?, ?, ?)');
      const root = insertList.get(options.rootListToken, null, rootListName, rootListDescription, 0) as { id: number };
      const recipeIds: number[] = [];
      seedLists.forEach((list, li) => {
        const { id } = insertList.get(sublistToken(options.rootListToken, list.slug), root.id, list.name, list.description, li) as {
          id: number;
        };
        list.recipes.forEach((r, ri) => {
          const image = (recipeImages[li] as StoredImage[])[ri] as StoredImage;
          const recipe = insertRecipe.get(
            r.name,
            JSON.stringify(r.ingredients),
            JSON.stringify(r.directions),
            r.note,
            r.endnote,
            image.id,
          ) as { id: number };
          linkRecipe.run(id, recipe.id, ri);
          recipeIds.push(recipe.id);
        });
      });

      // the demo accounts have posts: they accepted the community rules when they joined
      const insertUser = db.prepare(
        'INSERT INTO users (token, email, name, photo_id, created_at, terms_accepted_at) VALUES (?, ?, ?, ?, @joined, @joined) RETURNING id',
      );
      const userIds = demoUsers.map(
        (email, i) =>
          (insertUser.get(newHexId(), email, nameFromEmail(email), (avatars[i] as StoredImage).id, { joined: now - 30 * day }) as {
            id: number;
          }).id,
      );

      const insertPost = db.prepare(
        'INSERT INTO posts (token, user_id, message, photo_id, updated) VALUES (?, ?, ?, ?, ?) RETURNING id',
      );
      const insertLike = db.prepare('INSERT OR IGNORE INTO likes (post_id, user_id, owner_id, created_at) VALUES (?, ?, ?, ?)');
      const localMidnight = Math.floor((now + localOffset) / day) * day - localOffset;
      seedPosts.forEach((p, i) => {
        const [hh, mm] = p.at.split(':').map(Number) as [number, number];
        let updated = localMidnight - p.daysAgo * day + hh * hour + mm * minute + Math.floor(rng() * 50_000);
        // a meal time later today than now moves to a few minutes ago
        if (updated > now - minute) updated = now - (i + 1) * 11 * minute;
        const { id } = insertPost.get(newHexId(), userIds[p.author], p.message, (postImages[i] as StoredImage).id, updated) as {
          id: number;
        };
        for (const liker of p.likedBy) {
          const at = Math.min(now - 30_000, updated + 5 * minute + Math.floor(rng() * 6 * hour));
          insertLike.run(id, userIds[liker], userIds[p.author], Math.max(updated, at));
        }
      });

      // Ana starts with a few favourites, so the favourites screen has something to show
      const addFavorite = db.prepare('INSERT INTO favorites (user_id, recipe_id, created_at) VALUES (?, ?, ?)');
      [0, 7, 26].forEach((r, i) => {
        const recipe = recipeIds[r % recipeIds.length] as number;
        addFavorite.run(userIds[0], recipe, now - (3 - i) * day);
      });

      // benchmark posts share the demo photos and spread over the last 60 days, a few likes each
      const spacing = Math.max(1000, Math.floor((60 * day) / Math.max(1, options.extraPosts)));
      for (let i = 0; i < options.extraPosts; i++) {
        const author = i % userIds.length;
        const updated = now - (i + 1) * spacing - Math.floor(rng() * Math.min(spacing, minute));
        const caption = `${benchCaptions[i % benchCaptions.length]} #${i + 1}`;
        const photo = (postImages[i % postImages.length] as StoredImage).id;
        const { id } = insertPost.get(newHexId(), userIds[author], caption, photo, updated) as { id: number };
        const likes = Math.floor(rng() * 4);
        for (let k = 0; k < likes; k++) {
          insertLike.run(id, userIds[(author + 1 + k) % userIds.length], userIds[author], Math.min(now - 1000, updated + (k + 1) * 7 * minute));
        }
      }
      setMeta(db, 'seeded', String(now));
      return seedPosts.length + options.extraPosts;
    });
    // immediate: take the write lock before looking, so two processes cannot both seed
    const count = seed.immediate();
    if (count === null) {
      await images.removeFiles(written);
      return { seeded: false, posts: 0 };
    }
    return { seeded: true, posts: count };
  } catch (error) {
    await images.removeFiles(written);
    throw error;
  }
}
