import { AppError } from '@/core/errors/AppError';

/** A report the app will not send as it is. */
export class ReportError extends AppError {
  static readonly textTooLongMessage = 'A descrição pode ter até 500 caracteres';

  constructor(message: string = ReportError.textTooLongMessage) {
    super(message);
  }
}
