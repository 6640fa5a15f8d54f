import { Enum } from './Enum';

export class Status extends Enum {
  static readonly initial = new Status('initial');
  static readonly loading = new Status('loading');
  static readonly success = new Status('success');
  static readonly failure = new Status('failure');

  private constructor(name: string) {
    super('Status', name);
  }
}
