import { left, right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit } from '@/core/Unit';
import { post } from '@/features/posts/presenter/views/testing/feedFakes';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { User } from '@/shared/domain/entities/User';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { ReportReason } from '../entities/ReportReason';
import { ReportError } from '../errors/ReportError';
import type { IBlockRepository } from '../repositories/IBlockRepository';
import type { IReportRepository } from '../repositories/IReportRepository';
import { ReportText } from '../valueObjects/ReportText';
import { BlockUserUsecase } from './BlockUserUsecase';
import { LoadBlockedUsersUsecase } from './LoadBlockedUsersUsecase';
import { ReportPostUsecase } from './ReportPostUsecase';
import { ReportUserUsecase } from './ReportUserUsecase';
import { UnblockUserUsecase } from './UnblockUserUsecase';

const me = new LoggedUser('u-me', 'Eu', '', 'sessao');
const bruno = new User('u-bruno', 'Bruno', '');

function repositories() {
  const calls: unknown[][] = [];
  const reports: IReportRepository = {
    reportPost: async (...args) => (calls.push(['reportPost', ...args]), right('sent')),
    reportUser: async (...args) => (calls.push(['reportUser', ...args]), right('sent')),
  };
  const blocks: IBlockRepository = {
    block: async (...args) => (calls.push(['block', ...args]), right(unit)),
    unblock: async (...args) => (calls.push(['unblock', ...args]), right(unit)),
    blocked: async (...args) => (calls.push(['blocked', ...args]), right([bruno])),
  };
  return { calls, reports, blocks };
}

describe('report use cases', () => {
  const a = (count: number) => 'á'.repeat(count);

  it.each([
    ['500 characters, blanks around them aside', ` ${a(500)}\n`, true],
    ['501 characters', a(501), false],
    ['nothing', '', true],
  ])('take a text of %s: %s', (_case, text, valid) => {
    expect(new ReportText(text).isValid).toBe(valid);
  });

  it('refuse a text that is too long before the session, sending nothing', async () => {
    const { calls, reports } = repositories();
    const store = new FakeLoggedUserRepository();
    const tooLong = new ReportText(a(501));
    expect(await new ReportPostUsecase(reports, store).call(post('p1'), ReportReason.spam, tooLong)).toEqual(left(new ReportError()));
    expect(await new ReportUserUsecase(reports, store).call(bruno, ReportReason.spam, tooLong)).toEqual(left(new ReportError()));
    expect(store.calls).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('report as the stored user', async () => {
    const { calls, reports } = repositories();
    const text = new ReportText('oi');
    await new ReportPostUsecase(reports, new FakeLoggedUserRepository(me)).call(post('p1'), ReportReason.nudity, text);
    await new ReportUserUsecase(reports, new FakeLoggedUserRepository(me)).call(bruno, ReportReason.other, text);
    expect(calls).toEqual([
      ['reportPost', me, post('p1'), ReportReason.nudity, text],
      ['reportUser', me, bruno, ReportReason.other, text],
    ]);
  });
});

describe('every safety use case', () => {
  const all = (r: ReturnType<typeof repositories>, store: FakeLoggedUserRepository) => [
    () => new ReportPostUsecase(r.reports, store).call(post('p1'), ReportReason.spam, new ReportText('')),
    () => new ReportUserUsecase(r.reports, store).call(bruno, ReportReason.spam, new ReportText('')),
    () => new BlockUserUsecase(r.blocks, store).call(bruno),
    () => new UnblockUserUsecase(r.blocks, store).call(bruno),
    () => new LoadBlockedUsersUsecase(r.blocks, store).call(),
  ];

  it.each([
    ['nobody is signed in', new FakeLoggedUserRepository(), new LoggedUserError()],
    ['the store fails', FakeLoggedUserRepository.failing(new DatasourceError(), me), new DatasourceError()],
  ])('answers the store error and sends nothing when %s', async (_case, store, error) => {
    const r = repositories();
    for (const run of all(r, store)) expect(await run()).toEqual(left(error));
    expect(r.calls).toEqual([]);
  });

  it("acts for the stored user's account", async () => {
    const r = repositories();
    for (const run of all(r, new FakeLoggedUserRepository(me))) await run();
    expect(r.calls.slice(2)).toEqual([
      ['block', 'u-me', bruno],
      ['unblock', 'u-me', bruno],
      ['blocked', 'u-me'],
    ]);
  });
});
