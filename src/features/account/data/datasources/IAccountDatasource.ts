import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';

/** Raises on any failure. */
export interface IAccountDatasource {
  load(): Promise<LoggedUser>;
  updateName(name: string): Promise<LoggedUser>;
  updatePhoto(photo: string): Promise<LoggedUser>;
  delete(): Promise<void>;
}

export const IAccountDatasource = token<IAccountDatasource>('IAccountDatasource');
