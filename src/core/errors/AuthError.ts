import { AppError } from './AppError';

export class AuthError extends AppError {
  static readonly cancelledMessage = 'Login cancelado';
  static readonly invalidTokenMessage = 'Token inválido';

  constructor(message: string) {
    super(message);
  }

  static cancelled(): AuthError {
    return new AuthError(AuthError.cancelledMessage);
  }

  static invalidToken(): AuthError {
    return new AuthError(AuthError.invalidTokenMessage);
  }
}
