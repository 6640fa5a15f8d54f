import { Enum } from '@/core/Enum';

export class EditAccountStatus extends Enum {
  static readonly initial = new EditAccountStatus('initial');
  static readonly loading = new EditAccountStatus('loading');
  static readonly loaded = new EditAccountStatus('loaded');
  static readonly updated = new EditAccountStatus('updated');
  static readonly failure = new EditAccountStatus('failure');
  static readonly deleted = new EditAccountStatus('deleted');

  private constructor(name: string) {
    super('EditAccountStatus', name);
  }
}
