import type { Viewer } from './auth.js';
import type { Context } from './context.js';

export interface UserJson {
  token: string;
  name: string;
  photo: string;
}

export interface LoggedUserJson extends UserJson {
  auth: string;
}

export const imageUrl = (ctx: Context, id: string) => `${ctx.publicUrl()}/images/${id}`;

export function userJson(ctx: Context, user: { token: string; name: string; photo_id: string }): UserJson {
  return { token: user.token, name: user.name, photo: imageUrl(ctx, user.photo_id) };
}

export function loggedUserJson(ctx: Context, viewer: Pick<Viewer, 'user' | 'auth'>): LoggedUserJson {
  return { ...userJson(ctx, viewer.user), auth: viewer.auth };
}

export interface RecipeRow {
  id: number;
  name: string;
  ingredients: string;
  directions: string;
  note: string;
  endnote: string;
  image_id: string;
}

export function recipeJson(ctx: Context, row: RecipeRow) {
  return {
    id: String(row.id),
    name: row.name,
    ingredients: JSON.parse(row.ingredients) as string[],
    directions: JSON.parse(row.directions) as string[],
    note: row.note,
    endnote: row.endnote,
    image: imageUrl(ctx, row.image_id),
  };
}

export interface PostRow {
  token: string;
  message: string;
  photo_id: string;
  updated: number;
  likes: number;
  liked: number;
  user_token: string;
  user_name: string;
  user_photo_id: string;
}

export function postJson(ctx: Context, row: PostRow) {
  return {
    token: row.token,
    message: row.message,
    photo: imageUrl(ctx, row.photo_id),
    likes: row.likes,
    liked: row.liked === 1,
    updated: row.updated,
    user: userJson(ctx, { token: row.user_token, name: row.user_name, photo_id: row.user_photo_id }),
  };
}
