import type { User } from '@/shared/domain/entities/User';
import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject } from '@/shared/external/request';
import type { IPostsDatasource } from '../data/datasources/IPostsDatasource';
import { PostsChunkModel } from '../data/models/PostsChunkModel';
import type { PostsChunk } from '../domain/entities/PostsChunk';

const PATH = '/api/v2/posts.php';

export class PostsDatasource implements IPostsDatasource {
  constructor(private readonly client: BackendClient) {}

  async posts(page: number): Promise<PostsChunk> {
    return PostsChunkModel.fromMap(await getObject(this.client, PATH, [['p', page]])).toEntity();
  }

  // "t" names whose album to show; who asks travels in the headers.
  async userPosts(user: User, page: number): Promise<PostsChunk> {
    return PostsChunkModel.fromMap(
      await getObject(this.client, PATH, [
        ['t', user.token],
        ['p', page],
      ]),
    ).toEntity();
  }
}
