import { left, right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { NewPostError } from '@/core/errors/NewPostError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { User } from '@/shared/domain/entities/User';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { RulesNotAcceptedError } from '@/features/safety/domain/errors/RulesNotAcceptedError';
import { FakeRulesRepository } from '@/features/safety/testing/FakeRulesRepository';
import { NewPost } from '../entities/NewPost';
import { Post } from '../entities/Post';
import type { ILikePostRepository } from '../repositories/ILikePostRepository';
import type { ISavePostRepository } from '../repositories/ISavePostRepository';
import { Message } from '../valueObjects/Message';
import { LikePostUsecase } from './LikePostUsecase';
import { SavePostUsecase } from './SavePostUsecase';

const me = new LoggedUser('me', 'Eu', '', 'secret');
const post = new Post('p1', 'm', 'f', 1, false, new User('u1', 'Ana', ''));
const liked = new Post('p1', 'm', 'f', 2, true, new User('u1', 'Ana', ''));

function likeRepository() {
  const sent: Post[] = [];
  const repository: ILikePostRepository = {
    likePost: async (p) => {
      sent.push(p);
      return right(liked);
    },
  };
  return { repository, sent };
}

function saveRepository() {
  const sent: NewPost[] = [];
  const repository: ISavePostRepository = {
    savePost: async (p) => {
      sent.push(p);
      return right('new1');
    },
  };
  return { repository, sent };
}

describe('LikePostUsecase', () => {
  it('likes through the repository when someone is signed in', async () => {
    const { repository, sent } = likeRepository();
    const result = await new LikePostUsecase(repository, new FakeLoggedUserRepository(me)).call(post);
    expect(result.value).toBe(liked);
    expect(sent).toEqual([post]);
  });

  it.each([
    ['nobody is signed in', new FakeLoggedUserRepository(), new LoggedUserError()],
    ['the store fails', FakeLoggedUserRepository.failing(new DatasourceError(), me), new DatasourceError()],
  ])('answers the store error and sends nothing when %s', async (_case, store, error) => {
    const { repository, sent } = likeRepository();
    const result = await new LikePostUsecase(repository, store).call(post);
    expect(result.isLeft && result.value).toEqual(error);
    expect(sent).toEqual([]);
  });
});

describe('SavePostUsecase', () => {
  const valid = new NewPost('aGk=', new Message('  Omelete  '));
  const invalid = new NewPost('aGk=', new Message(' \n '));

  it('publishes a valid caption when signed in, caption untouched', async () => {
    const { repository, sent } = saveRepository();
    const result = await new SavePostUsecase(repository, new FakeLoggedUserRepository(me), FakeRulesRepository.accepting(me.token)).call(valid);
    expect(result.value).toBe('new1');
    expect(sent[0].message.text).toBe('  Omelete  ');
  });

  it('reports an invalid caption before the session, even when signed out', async () => {
    const { repository, sent } = saveRepository();
    const store = new FakeLoggedUserRepository();
    const result = await new SavePostUsecase(repository, store, new FakeRulesRepository()).call(invalid);
    expect(result.isLeft && result.value).toEqual(new NewPostError());
    expect(result.value).not.toBeInstanceOf(LoggedUserError);
    expect(store.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('stops with LoggedUserError for a valid caption when signed out', async () => {
    const { repository, sent } = saveRepository();
    const result = await new SavePostUsecase(repository, new FakeLoggedUserRepository(), new FakeRulesRepository()).call(valid);
    expect(result.isLeft && result.value).toEqual(new LoggedUserError());
    expect(sent).toEqual([]);
  });

  it('stops with RulesNotAcceptedError, sending nothing, while the account has not accepted the community rules', async () => {
    const { repository, sent } = saveRepository();
    const result = await new SavePostUsecase(repository, new FakeLoggedUserRepository(me), FakeRulesRepository.accepting('someone else')).call(valid);
    expect(result.isLeft && result.value).toEqual(new RulesNotAcceptedError());
    expect(sent).toEqual([]);
  });

  it('answers the error of a check of the rules that failed, sending nothing', async () => {
    const { repository, sent } = saveRepository();
    const rules = Object.assign(FakeRulesRepository.accepting(me.token), { failure: new DatasourceError() });
    const result = await new SavePostUsecase(repository, new FakeLoggedUserRepository(me), rules).call(valid);
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
    expect(sent).toEqual([]);
  });

  it('forgets the acceptance the device kept when the server says the rules were not accepted', async () => {
    const repository: ISavePostRepository = { savePost: async () => left(new RulesNotAcceptedError()) };
    const rules = FakeRulesRepository.accepting(me.token);
    const result = await new SavePostUsecase(repository, new FakeLoggedUserRepository(me), rules).call(valid);
    expect(result.isLeft && result.value).toEqual(new RulesNotAcceptedError());
    expect(rules.forgotten).toEqual([me.token]);
  });

  it('passes a repository failure through', async () => {
    const repository: ISavePostRepository = { savePost: async () => left(new DatasourceError()) };
    const result = await new SavePostUsecase(repository, new FakeLoggedUserRepository(me), FakeRulesRepository.accepting(me.token)).call(valid);
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
  });
});
