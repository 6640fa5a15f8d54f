import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { fresh, type Loaded } from '@/core/Loaded';
import { unit, type Unit } from '@/core/Unit';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import type { Recipe } from '../entities/Recipe';
import type { IFavoritesRepository } from '../repositories/IFavoritesRepository';
import { ToggleFavoriteRecipeUsecase } from './ToggleFavoriteRecipeUsecase';

class FakeFavoritesRepository implements IFavoritesRepository {
  toggled: Recipe[] = [];
  constructor(private readonly answer: Either<AppError, string> = right('a')) {}
  async favorites() {
    return right<Loaded<readonly Recipe[]>, AppError>(fresh([]));
  }
  async removeKept() {
    return right<Unit, AppError>(unit);
  }
  async toggle(r: Recipe) {
    this.toggled.push(r);
    return this.answer;
  }
}

describe('ToggleFavoriteRecipeUsecase', () => {
  it.each([
    ['nobody is signed in', new LoggedUserError()],
    ['the stored user cannot be read', new DatasourceError()],
  ])('when %s, answers the store\'s error and sends nothing', async (_label, error) => {
    const favorites = new FakeFavoritesRepository();
    const usecase = new ToggleFavoriteRecipeUsecase(favorites, FakeLoggedUserRepository.failing(error));
    const result = await usecase.call(recipe('a'));
    expect(result.value).toBe(error);
    expect(favorites.toggled).toEqual([]);
  });

  it.each([
    ['the server\'s text', right<string, AppError>('a')],
    ['the repository\'s failure', left<AppError, string>(new DatasourceError())],
  ])('when signed in, toggles the recipe and answers %s unchanged', async (_label, answer) => {
    const favorites = new FakeFavoritesRepository(answer);
    const usecase = new ToggleFavoriteRecipeUsecase(favorites, FakeLoggedUserRepository.signedIn());
    const r = recipe('a');
    expect(await usecase.call(r)).toBe(answer);
    expect(favorites.toggled).toEqual([r]);
  });
});
