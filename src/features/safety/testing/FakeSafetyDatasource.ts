import type { User } from '@/shared/domain/entities/User';
import type { ISafetyDatasource } from '../data/datasources/ISafetyDatasource';
import { MissingRouteFailure } from '../data/datasources/MissingRouteFailure';

type Operation = keyof ISafetyDatasource;

/** How an operation answers: as the server would, as a backend without the route, or failing. */
export type Answering = 'ok' | 'missing' | 'failing';

/** The server's safety routes in memory, recording every call; each operation answers as told. */
export class FakeSafetyDatasource implements ISafetyDatasource {
  readonly calls: [Operation, ...unknown[]][] = [];
  readonly answering: Partial<Record<Operation, Answering>> = {};
  blockedOnServer: User[] = [];
  acceptedAt: number | null = null;

  static answering(answers: Partial<Record<Operation, Answering>>): FakeSafetyDatasource {
    return Object.assign(new FakeSafetyDatasource(), { answering: answers });
  }

  private async run<T>(operation: Operation, args: unknown[], value: () => T): Promise<T> {
    this.calls.push([operation, ...args]);
    const answer = this.answering[operation] ?? 'ok';
    if (answer === 'missing') throw new MissingRouteFailure(operation);
    if (answer === 'failing') throw new Error(`${operation} failed`);
    return value();
  }

  reportPost(post: string, reason: string, text: string): Promise<void> {
    return this.run('reportPost', [post, reason, text], () => undefined);
  }

  reportUser(user: string, reason: string, text: string): Promise<void> {
    return this.run('reportUser', [user, reason, text], () => undefined);
  }

  block(user: string): Promise<void> {
    return this.run('block', [user], () => undefined);
  }

  unblock(user: string): Promise<void> {
    return this.run('unblock', [user], () => undefined);
  }

  blocked(): Promise<User[]> {
    return this.run('blocked', [], () => [...this.blockedOnServer]);
  }

  acceptRules(): Promise<number> {
    return this.run('acceptRules', [], () => {
      this.acceptedAt ??= 1_700_000_000_000;
      return this.acceptedAt;
    });
  }

  rulesAcceptedAt(): Promise<number | null> {
    return this.run('rulesAcceptedAt', [], () => this.acceptedAt);
  }
}
