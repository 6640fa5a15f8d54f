import { token } from '@/core/token';
import type { NewPostModel } from '../models/NewPostModel';

/** Raises on any failure; answers the "token" of the server's reply. */
export interface ISavePostDatasource {
  savePost(post: NewPostModel): Promise<string>;
}

export const ISavePostDatasource = token<ISavePostDatasource>('ISavePostDatasource');

/** The server refuses posts from an account that has not accepted the community rules. */
export class RulesNotAcceptedFailure extends Error {
  constructor() {
    super('the community rules are not accepted');
    this.name = 'RulesNotAcceptedFailure';
  }
}
