import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { notFound } from '../errors.js';
import { recipeJson, type RecipeRow } from '../json.js';
import { query, tokenParam } from './schemas.js';

/** How many recipes each sub-list carries in the lists answer; the full list comes from recipes.php. */
export const embeddedRecipes = 5;

interface ListRow {
  id: number;
  token: string;
  name: string;
  description: string;
}

const listQuery = { querystring: query({ t: tokenParam }, ['t']) };

export function registerRecipes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const listByToken = db.prepare('SELECT id, token, name, description FROM lists WHERE token = ?');
  const sublists = db.prepare('SELECT id, token, name, description FROM lists WHERE parent_id = ? ORDER BY position, id');
  const recipesOf = db.prepare(
    `SELECT r.id, r.name, r.ingredients, r.directions, r.note, r.endnote, r.image_id
       FROM list_recipes lr JOIN recipes r ON r.id = lr.recipe_id
      WHERE lr.list_id = ? ORDER BY lr.position, r.id LIMIT ?`,
  );

  const listJson = (list: ListRow, limit: number) => ({
    token: list.token,
    name: list.name,
    description: list.description,
    recipes: (recipesOf.all(list.id, limit) as RecipeRow[]).map((r) => recipeJson(ctx, r)),
  });

  const find = (token: string) => {
    const list = listByToken.get(token) as ListRow | undefined;
    if (!list) throw notFound('list');
    return list;
  };

  app.get<{ Querystring: { t: string } }>('/api/v2/list.php', { schema: listQuery }, async (request) => {
    const list = find(request.query.t);
    return { sublists: (sublists.all(list.id) as ListRow[]).map((l) => listJson(l, embeddedRecipes)) };
  });

  app.get<{ Querystring: { t: string } }>('/api/v2/recipes.php', { schema: listQuery }, async (request) => {
    // -1: no limit
    return listJson(find(request.query.t), -1);
  });
}
