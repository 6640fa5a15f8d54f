import { asObject, readArray } from '@/core/json/read';
import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject } from '@/shared/external/request';
import type { ILikesDatasource } from '../data/datasources/ILikesDatasource';
import { LikeModel } from '../data/models/LikeModel';
import type { Like } from '../domain/entities/Like';

export class LikesDatasource implements ILikesDatasource {
  constructor(private readonly client: BackendClient) {}

  // Whose likes these are comes from the session header; one bad like fails the list.
  async likes(): Promise<Like[]> {
    const body = await getObject(this.client, '/api/v2/likes.php');
    return readArray(body, 'likes').map((item, i) => LikeModel.fromMap(asObject(item, `likes[${i}]`)).toEntity());
  }
}
