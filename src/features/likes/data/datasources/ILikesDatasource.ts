import { token } from '@/core/token';
import type { Like } from '@/features/likes/domain/entities/Like';

/** Raises on any failure. */
export interface ILikesDatasource {
  likes(): Promise<Like[]>;
}

export const ILikesDatasource = token<ILikesDatasource>('ILikesDatasource');
