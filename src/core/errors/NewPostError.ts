import { AppError } from './AppError';

export class NewPostError extends AppError {
  static readonly invalidMessage = 'Legenda inválida ou muito longa';

  constructor(message: string = NewPostError.invalidMessage) {
    super(message);
  }
}
