import { Equatable } from '@/core/Equatable';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { User } from '@/shared/domain/entities/User';
import type { ReportReason } from '../../../domain/entities/ReportReason';
import type { ReportText } from '../../../domain/valueObjects/ReportText';

export abstract class SafetyEvent extends Equatable {}

export class ReportPostEvent extends SafetyEvent {
  constructor(
    readonly post: Post,
    readonly reason: ReportReason,
    readonly text: ReportText,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.post, this.reason, this.text];
  }
}

export class ReportUserEvent extends SafetyEvent {
  constructor(
    readonly user: User,
    readonly reason: ReportReason,
    readonly text: ReportText,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.reason, this.text];
  }
}

export class BlockUserEvent extends SafetyEvent {
  constructor(readonly user: User) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}
