import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

export interface RecipePhotoProps {
  recipe: Recipe;
}
