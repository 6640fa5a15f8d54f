import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Like } from '../entities/Like';
import type { ILikesRepository } from '../repositories/ILikesRepository';

export interface ILoadLikesUsecase {
  call(): Promise<Either<AppError, Like[]>>;
}

export const ILoadLikesUsecase = token<ILoadLikesUsecase>('ILoadLikesUsecase');

/** No session check: the server answers for whoever the headers name. */
export class LoadLikesUsecase implements ILoadLikesUsecase {
  constructor(private readonly repository: ILikesRepository) {}

  call(): Promise<Either<AppError, Like[]>> {
    return this.repository.likes();
  }
}
