import { AppError } from './AppError';

export class LoggedUserError extends AppError {
  static readonly defaultMessage = 'Faça login para continuar';

  constructor() {
    super(LoggedUserError.defaultMessage);
  }
}
