import { useCallback, useRef } from 'react';
import { get } from '@/locator/locator';
import { TextSharing } from '@/platform/share/TextSharing';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { PortionFactor } from '@/features/recipes/domain/reading/portions';
import { recipeText } from '@/features/recipes/domain/recipeText';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';

export const SHARE_RECIPE = 'Compartilhar receita';
export const RECIPE_CONTENT_TYPE = 'recipe';
export const recipeShareTexts = Object.freeze({
  copied: 'Receita copiada para a área de transferência',
  failed: 'Não foi possível compartilhar a receita',
});

/** Shares the recipe as text, at the portions chosen; `say` hears what to tell the user. */
export function useShareRecipe(recipe: Recipe, portions: PortionFactor, say: (message: string) => void): () => void {
  const sharing = useRef(false);
  return useCallback(() => {
    if (sharing.current) return;
    sharing.current = true;
    void (async () => {
      try {
        const outcome = await get(TextSharing).shareText(recipeText(recipe, portions), recipe.name);
        const analytics = get(IAnalyticsService);
        if (outcome === 'shared') analytics.share('share_sheet', RECIPE_CONTENT_TYPE);
        if (outcome === 'copied') {
          analytics.share('clipboard', RECIPE_CONTENT_TYPE);
          say(recipeShareTexts.copied);
        }
        if (outcome === 'failed') say(recipeShareTexts.failed);
      } finally {
        sharing.current = false;
      }
    })();
  }, [recipe, portions, say]);
}
