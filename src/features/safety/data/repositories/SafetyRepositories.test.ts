import { left, right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { EventBus } from '@/core/EventBus';
import { unit } from '@/core/Unit';
import { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import { post } from '@/features/posts/presenter/views/testing/feedFakes';
import { Like } from '@/features/likes/domain/entities/Like';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { User } from '@/shared/domain/entities/User';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { ReportReason } from '../../domain/entities/ReportReason';
import { ReportText } from '../../domain/valueObjects/ReportText';
import { FakeSafetyDatasource, type Answering } from '../../testing/FakeSafetyDatasource';
import type { IReportMailDatasource, ReportMail } from '../datasources/IReportMailDatasource';
import { KeptSafetyDatasource } from '../datasources/KeptSafetyDatasource';
import { HiddenContent } from '../services/HiddenContent';
import { BlockRepository } from './BlockRepository';
import { FilteredLikesRepository } from './FilteredLikesRepository';
import { FilteredPostsRepository } from './FilteredPostsRepository';
import { ReportRepository } from './ReportRepository';
import { RulesRepository } from './RulesRepository';

const me = new LoggedUser('u-me', 'Eu', 'https://exemplo.com/eu.jpg', 'sessao');
const bruno = new User('u-bruno', 'Bruno', 'https://exemplo.com/bruno.jpg');
const carla = new User('u-carla', 'Carla', 'https://exemplo.com/carla.jpg');
const brunos = post('b1', { user: bruno, message: 'Pizza de couve-flor' });

class FakeMail implements IReportMailDatasource {
  readonly sent: ReportMail[] = [];
  opens = true;

  async send(mail: ReportMail): Promise<void> {
    if (!this.opens) throw new Error('no mail app');
    this.sent.push(mail);
  }
}

function setUp(answers: Parameters<typeof FakeSafetyDatasource.answering>[0] = {}) {
  const store = new InMemoryKeyValueStore();
  const remote = FakeSafetyDatasource.answering(answers);
  const hidden = new HiddenContent(new KeptSafetyDatasource(store), new EventBus());
  const mail = new FakeMail();
  /** What a new start of the app would hide, from the device alone. */
  const keptAfterRestart = () => new HiddenContent(new KeptSafetyDatasource(store), new EventBus()).filterFor(me.token);
  return { store, remote, hidden, mail, keptAfterRestart, reports: new ReportRepository(remote, mail, hidden), blocks: new BlockRepository(remote, hidden) };
}

describe('ReportRepository', () => {
  const spam = new ReportText('  golpe de pix  ');

  it('sends a report of a post with its reason code and trimmed text, then hides the post for this session', async () => {
    const { reports, remote, hidden, mail, keptAfterRestart } = setUp();
    expect(await reports.reportPost(me, brunos, ReportReason.spam, spam)).toEqual(right('sent'));
    expect(remote.calls).toEqual([['reportPost', 'b1', 'spam', 'golpe de pix']]);
    expect(hidden.filterFor(me.token).allowsPost(brunos)).toBe(false);
    // The server leaves it out of the next pages itself.
    expect(keptAfterRestart().allowsPost(brunos)).toBe(true);
    expect(mail.sent).toEqual([]);
  });

  it('to a server without the route, sends the report by e-mail with the post’s details and keeps it hidden on the device', async () => {
    const { reports, mail, keptAfterRestart } = setUp({ reportPost: 'missing' });
    expect(await reports.reportPost(me, brunos, ReportReason.eatingDisorder, spam)).toEqual(right('byEmail'));
    expect(mail.sent).toHaveLength(1);
    expect(mail.sent[0].subject).toBe('Denúncia de publicação');
    for (const detail of ['Incentivo a transtornos alimentares', 'golpe de pix', 'b1', 'Bruno (u-bruno)', brunos.photo, 'Pizza de couve-flor', 'Eu (u-me)']) {
      expect(mail.sent[0].body).toContain(detail);
    }
    expect(keptAfterRestart().allowsPost(brunos)).toBe(false);
  });

  it.each<[string, Answering, boolean]>([
    ['fails on the server', 'failing', true],
    ['has no route and no mail app takes the e-mail', 'missing', false],
  ])('changes nothing when the report %s', async (_case, answer, mailOpens) => {
    const { reports, hidden, mail } = setUp({ reportPost: answer });
    mail.opens = mailOpens;
    expect(await reports.reportPost(me, brunos, ReportReason.spam, spam)).toEqual(left(new DatasourceError()));
    expect(hidden.filterFor(me.token).allowsPost(brunos)).toBe(true);
  });

  it('reports a person without hiding them, by e-mail when the server has no route', async () => {
    const { reports, hidden, mail } = setUp({ reportUser: 'missing' });
    expect(await reports.reportUser(me, bruno, ReportReason.harassment, new ReportText(''))).toEqual(right('byEmail'));
    expect(mail.sent[0].subject).toBe('Denúncia de usuário');
    expect(mail.sent[0].body).toContain('Detalhes: (nenhum)');
    expect(hidden.filterFor(me.token).allowsPerson(bruno.token)).toBe(true);
  });
});

describe('BlockRepository', () => {
  it('blocks on the server and hides the person for this session only', async () => {
    const { blocks, remote, hidden, keptAfterRestart } = setUp();
    expect(await blocks.block(me.token, bruno)).toEqual(right(unit));
    expect(remote.calls).toEqual([['block', 'u-bruno']]);
    expect(hidden.filterFor(me.token).allowsPerson('u-bruno')).toBe(false);
    expect(keptAfterRestart().allowsPerson('u-bruno')).toBe(true);
  });

  it('keeps a block on the device for a server without the routes, lists it, and lifts it on unblock', async () => {
    const { blocks, keptAfterRestart, remote } = setUp({ block: 'missing', blocked: 'missing', unblock: 'missing' });
    remote.blockedOnServer = [carla];
    await blocks.block(me.token, bruno);
    expect(keptAfterRestart().allowsPerson('u-bruno')).toBe(false);
    expect(await blocks.blocked(me.token)).toEqual(right([bruno]));
    expect(await blocks.unblock(me.token, bruno)).toEqual(right(unit));
    expect(keptAfterRestart().allowsPerson('u-bruno')).toBe(true);
  });

  it("lists the server's blocks, then those kept on the device that the server does not have", async () => {
    const { blocks, hidden, remote } = setUp();
    remote.blockedOnServer = [carla, bruno];
    await hidden.hidePerson(me.token, bruno, true);
    await hidden.hidePerson(me.token, new User('u-kept', 'Kept', ''), true);
    expect((await blocks.blocked(me.token)).value).toEqual([carla, bruno, new User('u-kept', 'Kept', '')]);
  });

  it.each(['block', 'unblock'] as const)('changes nothing when %s fails', async (operation) => {
    const { blocks, hidden } = setUp({ [operation]: 'failing' });
    if (operation === 'unblock') await hidden.hidePerson(me.token, bruno, true);
    const before = hidden.filterFor(me.token).allowsPerson('u-bruno');
    expect((await blocks[operation](me.token, bruno)).value).toEqual(new DatasourceError());
    expect(hidden.filterFor(me.token).allowsPerson('u-bruno')).toBe(before);
  });
});

describe('RulesRepository', () => {
  function rules(answers: Parameters<typeof FakeSafetyDatasource.answering>[0] = {}) {
    const store = new InMemoryKeyValueStore();
    const remote = FakeSafetyDatasource.answering(answers);
    const kept = new KeptSafetyDatasource(store);
    return { remote, kept, repository: new RulesRepository(remote, kept, () => 42) };
  }

  it("asks the server once, and then remembers the account's acceptance on the device", async () => {
    const { remote, repository } = rules();
    expect(await repository.isAccepted(me.token)).toEqual(right(false));
    remote.acceptedAt = 7;
    expect(await repository.isAccepted(me.token)).toEqual(right(true));
    expect(await repository.isAccepted(me.token)).toEqual(right(true));
    expect(remote.calls).toEqual([['rulesAcceptedAt'], ['rulesAcceptedAt']]);
    expect(await repository.isAccepted('someone else')).toEqual(right(true));
  });

  it('accepts on the server, or on the device alone for a server without the route', async () => {
    for (const answer of ['ok', 'missing'] as const) {
      const { kept, repository } = rules({ acceptRules: answer });
      expect(await repository.accept(me.token)).toEqual(right(unit));
      expect(kept.read(me.token).rulesAcceptedAt).toBe(answer === 'ok' ? 1_700_000_000_000 : 42);
      expect(await repository.isAccepted(me.token)).toEqual(right(true));
    }
  });

  it('keeps nothing when the acceptance fails, and forgets one the server does not know', async () => {
    const { kept, repository, remote } = rules({ acceptRules: 'failing' });
    expect((await repository.accept(me.token)).value).toEqual(new DatasourceError());
    expect(kept.read(me.token).rulesAcceptedAt).toBeNull();
    remote.answering.acceptRules = 'missing';
    await repository.accept(me.token);
    await repository.forget(me.token);
    expect(kept.read(me.token).rulesAcceptedAt).toBeNull();
  });
});

describe('filtered lists', () => {
  it('leave out what the stored user hid, and leave failures and other people alone', async () => {
    const { hidden } = setUp();
    await hidden.hidePerson(me.token, bruno, false);
    const page = new PostsChunk([post('a1'), brunos], 4);
    const inner = { posts: async () => right(page), userPosts: async () => right(page) };
    const likes = { likes: async () => right([new Like('', 1, bruno), new Like('', 2, carla)]) };

    const mine = new FilteredPostsRepository(inner, hidden, new FakeLoggedUserRepository(me));
    const shown = (await mine.posts(4)).value as PostsChunk;
    expect([shown.posts.map((p) => p.token), shown.page]).toEqual([['a1'], 4]);
    expect(((await mine.userPosts(bruno, 0)).value as PostsChunk).posts).toHaveLength(1);
    expect(((await new FilteredLikesRepository(likes, hidden, new FakeLoggedUserRepository(me)).likes()).value as Like[]).map((l) => l.user)).toEqual([carla]);

    expect((await new FilteredPostsRepository(inner, hidden, new FakeLoggedUserRepository()).posts(4)).value).toBe(page);
    const failing = { posts: async () => left(new DatasourceError()), userPosts: inner.userPosts };
    expect((await new FilteredPostsRepository(failing, hidden, new FakeLoggedUserRepository(me)).posts(0)).value).toEqual(new DatasourceError());
  });
});
