import type { FastifyInstance } from 'fastify';
import { requireViewer, sessionFirst, sessionRecheck, signedIn } from '../auth.js';
import { photoBodyLimit } from '../body.js';
import type { Context } from '../context.js';
import { write } from '../db/write.js';
import { loggedUserJson } from '../json.js';
import { termsAcceptedAt } from '../safety.js';
import { checkName, decodePhoto, maxPhotoBase64Length } from '../validation.js';
import { noQuery } from './schemas.js';

const nameBody = {
  type: 'object',
  required: ['name'],
  // blanks around the name are trimmed, not counted; the body limit bounds them
  properties: { name: { type: 'string' } },
} as const;

const photoBody = {
  type: 'object',
  required: ['photo'],
  properties: { photo: { type: 'string', maxLength: maxPhotoBase64Length + 4 } },
} as const;

export function registerAccount(app: FastifyInstance, ctx: Context): void {
  const { db, images } = ctx;
  const rename = db.prepare('UPDATE users SET name = ? WHERE id = ? RETURNING id, token, email, name, photo_id');
  const setPhoto = db.prepare('UPDATE users SET photo_id = ? WHERE id = ? RETURNING id, token, email, name, photo_id');
  const currentPhoto = db.prepare('SELECT photo_id FROM users WHERE id = ?').pluck();
  const recheck = sessionRecheck(db);
  const photosOf = db.prepare('SELECT photo_id FROM posts WHERE user_id = ?');
  const deleteUser = db.prepare('DELETE FROM users WHERE id = ?');

  app.get('/api/v2/profile.php', { schema: { querystring: noQuery } }, async (request) => {
    const viewer = requireViewer(db, request);
    // null until the community rules are accepted
    return { ...loggedUserJson(ctx, viewer), terms_accepted_at: termsAcceptedAt(db, viewer.user.id) };
  });

  const nameRoute = { schema: { body: nameBody }, onRequest: sessionFirst(db) };
  app.post<{ Body: { name: string } }>('/api/v2/edit_profile.php', nameRoute, async (request) => {
    const viewer = signedIn(request);
    const name = checkName(request.body.name);
    const user = await write(db, () => {
      recheck(viewer);
      return rename.get(name, viewer.user.id) as typeof viewer.user;
    });
    return loggedUserJson(ctx, { user, auth: viewer.auth });
  });

  const photoRoute = { schema: { body: photoBody }, bodyLimit: photoBodyLimit, onRequest: [sessionFirst(db), ctx.uploads.hook] };
  app.post<{ Body: { photo: string } }>('/api/v2/user_photo.php', photoRoute, async (request) => {
    const viewer = signedIn(request);
    const photo = await decodePhoto(request.body.photo);
    const image = await images.write(photo.bytes, photo.type);
    let result;
    try {
      result = await write(db, () => {
        // the session may have ended, and the photo changed, while the body came in and the file was written
        recheck(viewer);
        const old = currentPhoto.get(viewer.user.id) as string;
        images.insert(image);
        const user = setPhoto.get(image.id, viewer.user.id) as typeof viewer.user;
        return { user, freed: images.release([old]) };
      });
    } catch (error) {
      await images.removeFiles([image]);
      throw error;
    }
    await images.removeFiles(result.freed);
    return loggedUserJson(ctx, { user: result.user, auth: viewer.auth });
  });

  // no HEAD: it would run this and delete the account
  app.get('/api/v2/delete_account.php', { schema: { querystring: noQuery }, exposeHeadRoute: false }, async (request) => {
    const viewer = requireViewer(db, request);
    const { user } = viewer;
    const freed = await write(db, () => {
      recheck(viewer);
      const photos = (photosOf.all(user.id) as { photo_id: string }[]).map((r) => r.photo_id);
      // sessions, posts (with their likes), the likes given and the favourites go with the row
      deleteUser.run(user.id);
      return images.release([...photos, user.photo_id]);
    });
    await images.removeFiles(freed);
    return {};
  });
}
