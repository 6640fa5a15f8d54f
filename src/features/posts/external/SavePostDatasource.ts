import { readString } from '@/core/json/read';
import type { BackendClient } from '@/shared/external/BackendClient';
import { postObject } from '@/shared/external/request';
import type { ISavePostDatasource } from '../data/datasources/ISavePostDatasource';
import type { NewPostModel } from '../data/models/NewPostModel';

export class SavePostDatasource implements ISavePostDatasource {
  constructor(private readonly client: BackendClient) {}

  async savePost(post: NewPostModel): Promise<string> {
    return readString(await postObject(this.client, '/api/v2/new_post.php', post.toMap()), 'token');
  }
}
