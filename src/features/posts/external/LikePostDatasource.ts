import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject } from '@/shared/external/request';
import type { ILikePostDatasource } from '../data/datasources/ILikePostDatasource';
import { PostModel } from '../data/models/PostModel';
import type { Post } from '../domain/entities/Post';

export class LikePostDatasource implements ILikePostDatasource {
  constructor(private readonly client: BackendClient) {}

  // The same request likes and unlikes: the server switches it.
  async likePost(post: Post): Promise<Post> {
    return PostModel.fromMap(await getObject(this.client, '/api/v2/like.php', [['t', post.token]])).toEntity();
  }
}
