import { AppError } from '@/core/errors/AppError';

/** The account has not accepted the community rules, which come before a first post. */
export class RulesNotAcceptedError extends AppError {
  constructor() {
    super('Aceite as regras da comunidade para publicar');
  }
}
