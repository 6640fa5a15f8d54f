import type { FastifyInstance } from 'fastify';
import { requireViewer, sessionRecheck } from '../auth.js';
import type { Context } from '../context.js';
import { write } from '../db/write.js';
import { notFound } from '../errors.js';
import { recipeJson, type RecipeRow } from '../json.js';
import { noQuery, query } from './schemas.js';

const recipeId = /^[1-9][0-9]{0,14}$/;

export function registerFavorites(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // oldest first: the app appends a new favourite at the end of its list
  const favorites = db.prepare(
    `SELECT r.id, r.name, r.ingredients, r.directions, r.note, r.endnote, r.image_id
       FROM favorites f JOIN recipes r ON r.id = f.recipe_id
      WHERE f.user_id = ? ORDER BY f.created_at, f.rowid`,
  );
  const recipeExists = db.prepare('SELECT id FROM recipes WHERE id = ?');
  const remove = db.prepare('DELETE FROM favorites WHERE user_id = ? AND recipe_id = ?');
  const add = db.prepare('INSERT INTO favorites (user_id, recipe_id, created_at) VALUES (?, ?, ?)');
  const recheck = sessionRecheck(db);

  app.get('/api/v2/favorites.php', { schema: { querystring: noQuery } }, async (request) => {
    const { user } = requireViewer(db, request);
    return { recipes: (favorites.all(user.id) as RecipeRow[]).map((r) => recipeJson(ctx, r)) };
  });

  app.get<{ Querystring: { id: string } }>(
    '/api/v2/favorite.php',
    // no HEAD: it would run this and flip the favourite
    { schema: { querystring: query({ id: { type: 'string', minLength: 1, maxLength: 64 } }, ['id']) }, exposeHeadRoute: false },
    async (request) => {
      const viewer = requireViewer(db, request);
      const { user } = viewer;
      const id = request.query.id;
      if (!recipeId.test(id) || !recipeExists.get(Number(id))) throw notFound('recipe');
      await write(db, () => {
        recheck(viewer);
        if (remove.run(user.id, Number(id)).changes === 0) add.run(user.id, Number(id), Date.now());
      });
      return { id };
    },
  );
}
