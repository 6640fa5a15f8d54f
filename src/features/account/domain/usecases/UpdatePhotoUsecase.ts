import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { EditAccountError } from '@/core/errors/EditAccountError';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IAccountRepository } from '../repositories/IAccountRepository';

export interface IUpdatePhotoUsecase {
  /** `photo` is the image in Base64. */
  call(photo: string): Promise<Either<AppError, LoggedUser>>;
}

export const IUpdatePhotoUsecase = token<IUpdatePhotoUsecase>('IUpdatePhotoUsecase');

export class UpdatePhotoUsecase implements IUpdatePhotoUsecase {
  constructor(
    private readonly repository: IAccountRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  async call(photo: string): Promise<Either<AppError, LoggedUser>> {
    if (photo === '') return left(EditAccountError.invalidImage());
    const updated = await this.repository.updatePhoto(photo);
    return updated.thenAsync((user) => this.loggedUserRepository.save(user));
  }
}
