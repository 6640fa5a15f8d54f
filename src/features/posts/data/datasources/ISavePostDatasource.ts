import { token } from '@/core/token';
import type { NewPostModel } from '../models/NewPostModel';

/** Raises on any failure; answers the "token" of the server's reply. */
export interface ISavePostDatasource {
  savePost(post: NewPostModel): Promise<string>;
}

export const ISavePostDatasource = token<ISavePostDatasource>('ISavePostDatasource');
