import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { unit, type Unit } from '@/core/Unit';
import type { IRulesRepository } from '@/features/safety/domain/repositories/IRulesRepository';

/** The rules' acceptance in memory, per account; recording what it was asked. */
export class FakeRulesRepository implements IRulesRepository {
  readonly accepted = new Set<string>();
  readonly forgotten: string[] = [];
  /** While set, checking and accepting answer this error. */
  failure?: AppError;

  static accepting(...accounts: string[]): FakeRulesRepository {
    const rules = new FakeRulesRepository();
    accounts.forEach((account) => rules.accepted.add(account));
    return rules;
  }

  async isAccepted(account: string): Promise<Either<AppError, boolean>> {
    return this.failure ? left(this.failure) : right(this.accepted.has(account));
  }

  async accept(account: string): Promise<Either<AppError, Unit>> {
    if (this.failure) return left(this.failure);
    this.accepted.add(account);
    return right(unit);
  }

  async forget(account: string): Promise<void> {
    this.forgotten.push(account);
    this.accepted.delete(account);
  }
}
