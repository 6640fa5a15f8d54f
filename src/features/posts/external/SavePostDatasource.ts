import { readString } from '@/core/json/read';
import { AnswerFailure } from '@/shared/external/AnswerFailure';
import type { BackendAnswer } from '@/shared/external/BackendAnswer';
import type { BackendClient } from '@/shared/external/BackendClient';
import { errorCode } from '@/shared/external/errorCode';
import { postObject } from '@/shared/external/request';
import { RulesNotAcceptedFailure, type ISavePostDatasource } from '../data/datasources/ISavePostDatasource';
import type { NewPostModel } from '../data/models/NewPostModel';

// Not a reason to sign out: the user is asked to accept the rules, then publishes.
const rulesRefused = (answer: BackendAnswer) => answer.status === 403 && errorCode(answer) === 'terms_not_accepted';

export class SavePostDatasource implements ISavePostDatasource {
  constructor(private readonly client: BackendClient) {}

  async savePost(post: NewPostModel): Promise<string> {
    try {
      return readString(await postObject(this.client, '/api/v2/new_post.php', post.toMap(), rulesRefused), 'token');
    } catch (error) {
      if (error instanceof AnswerFailure && rulesRefused(error.response)) throw new RulesNotAcceptedFailure();
      throw error;
    }
  }
}
