import { AppError } from './AppError';

export class EditAccountError extends AppError {
  static readonly invalidNameMessage = 'Nome inválido ou muito longo';
  static readonly invalidImageMessage = 'Imagem inválida';

  constructor(message: string) {
    super(message);
  }

  static invalidName(): EditAccountError {
    return new EditAccountError(EditAccountError.invalidNameMessage);
  }

  static invalidImage(): EditAccountError {
    return new EditAccountError(EditAccountError.invalidImageMessage);
  }
}
