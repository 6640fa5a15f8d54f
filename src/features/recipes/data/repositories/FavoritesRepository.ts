import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { Loaded } from '@/core/Loaded';
import { unit, type Unit } from '@/core/Unit';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { IFavoritesRepository } from '@/features/recipes/domain/repositories/IFavoritesRepository';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { ILoggedUserService } from '@/shared/domain/services/ILoggedUserService';
import { datasourceErrorOf } from '@/shared/external/NoAnswerFailure';
import type { IFavoritesDatasource } from '../datasources/IFavoritesDatasource';
import type { IKeptFavoritesDatasource } from '../datasources/IKeptFavoritesDatasource';
import { remoteFirst } from './remoteFirst';

/**
 * Keeps the favourites of whoever is signed in, and fetches their photos ahead, for reading without
 * a connection. The photo of a recipe favourited on its own screen is already in the cache.
 */
export class FavoritesRepository implements IFavoritesRepository {
  private readonly prefetched = new Set<string>();

  constructor(
    private readonly datasource: IFavoritesDatasource,
    private readonly keptDatasource: IKeptFavoritesDatasource,
    private readonly session: ILoggedUserService,
    private readonly images: ImageCache,
  ) {}

  // The copy belongs to whoever sent the request: someone else may be signed in by the time it is answered.
  async favorites(): Promise<Either<AppError, Loaded<readonly Recipe[]>>> {
    const user = await this.signedIn();
    return remoteFirst({
      remote: () => this.datasource.favorites(),
      keep: async (recipes) => {
        this.prefetchPhotos(recipes);
        if (user !== null) await this.keptDatasource.save(user, recipes);
      },
      kept: async () => (user === null ? null : this.keptDatasource.favorites(user)),
    });
  }

  async toggle(recipe: Recipe): Promise<Either<AppError, string>> {
    const user = await this.signedIn();
    let id: string;
    try {
      id = await this.datasource.toggle(recipe);
    } catch (error) {
      return left(datasourceErrorOf(error));
    }
    // The copy follows the confirmed change as the list in memory does.
    if (user !== null) this.keptDatasource.toggle(user, recipe).catch(() => undefined);
    return right(id);
  }

  async removeKept(): Promise<Either<AppError, Unit>> {
    try {
      await this.keptDatasource.remove();
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }

  private async signedIn(): Promise<string | null> {
    const user = await this.session.load();
    return user.fold(
      () => null,
      (loggedUser) => loggedUser.token,
    );
  }

  /** Each photo once per run: the image cache keeps it on disk from then on. */
  private prefetchPhotos(recipes: readonly Recipe[]): void {
    const urls = [...new Set(recipes.map((recipe) => recipe.image))].filter((url) => url !== '' && !this.prefetched.has(url));
    if (urls.length === 0) return;
    for (const url of urls) this.prefetched.add(url);
    void this.images.prefetch(urls).catch(() => undefined);
  }
}
