import type { EventBus } from '@/core/EventBus';
import type { User } from '@/shared/domain/entities/User';
import { ContentFilter } from '../../domain/entities/ContentFilter';
import { HiddenContentChanged, type IHiddenContent } from '../../domain/services/IHiddenContent';
import type { IKeptSafetyDatasource } from '../datasources/IKeptSafetyDatasource';

interface Hidden {
  readonly people: Set<string>;
  readonly posts: Set<string>;
}

/**
 * This session's blocks and reports, which the server already leaves out of the next pages but
 * which the pages already shown still hold, beside those kept on the device.
 */
export class HiddenContent implements IHiddenContent {
  private readonly session = new Map<string, Hidden>();
  private readonly filters = new Map<string, ContentFilter>();

  constructor(
    private readonly kept: IKeptSafetyDatasource,
    private readonly eventBus: EventBus,
  ) {}

  filterFor(account: string | null): ContentFilter {
    if (account === null) return ContentFilter.none;
    let filter = this.filters.get(account);
    if (filter === undefined) {
      const kept = this.kept.read(account);
      const hidden = this.session.get(account);
      filter = new ContentFilter(
        new Set([...kept.blocked.map((user) => user.token), ...(hidden?.people ?? [])]),
        new Set([...kept.hiddenPosts, ...(hidden?.posts ?? [])]),
      );
      this.filters.set(account, filter);
    }
    return filter;
  }

  async hidePost(account: string, post: string, keep: boolean): Promise<void> {
    if (keep) {
      const kept = this.kept.read(account);
      await this.kept.write(account, { ...kept, hiddenPosts: [post, ...kept.hiddenPosts.filter((token) => token !== post)] });
    }
    this.hidden(account).posts.add(post);
    this.changed(account);
  }

  async hidePerson(account: string, person: User, keep: boolean): Promise<void> {
    if (keep) {
      const kept = this.kept.read(account);
      await this.kept.write(account, { ...kept, blocked: [person, ...kept.blocked.filter((user) => user.token !== person.token)] });
    }
    this.hidden(account).people.add(person.token);
    this.changed(account);
  }

  async showPerson(account: string, person: string): Promise<void> {
    const kept = this.kept.read(account);
    if (kept.blocked.some((user) => user.token === person)) {
      await this.kept.write(account, { ...kept, blocked: kept.blocked.filter((user) => user.token !== person) });
    }
    this.hidden(account).people.delete(person);
    this.changed(account);
  }

  keptBlocks(account: string): readonly User[] {
    return this.kept.read(account).blocked;
  }

  private hidden(account: string): Hidden {
    let hidden = this.session.get(account);
    if (hidden === undefined) {
      hidden = { people: new Set(), posts: new Set() };
      this.session.set(account, hidden);
    }
    return hidden;
  }

  private changed(account: string): void {
    this.filters.delete(account);
    this.eventBus.publish(new HiddenContentChanged(account));
  }
}
