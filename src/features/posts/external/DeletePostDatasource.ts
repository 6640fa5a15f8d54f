import { readString } from '@/core/json/read';
import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject } from '@/shared/external/request';
import type { IDeletePostDatasource } from '../data/datasources/IDeletePostDatasource';
import type { Post } from '../domain/entities/Post';

export class DeletePostDatasource implements IDeletePostDatasource {
  constructor(private readonly client: BackendClient) {}

  async deletePost(post: Post): Promise<string> {
    return readString(await getObject(this.client, '/api/v2/delete_post.php', [['t', post.token]]), 'token');
  }
}
