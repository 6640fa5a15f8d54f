import React, { type ReactElement } from 'react';
import { EditAccountPage } from '@/features/account/presenter/views/EditAccountPage';
import { HomePage } from '@/features/home/presenter/views/HomePage';
import { LikessPage } from '@/features/likes/presenter/views/LikessPage';
import { LoginPage } from '@/features/login/presenter/views/LoginPage';
import { AlbumPage } from '@/features/posts/presenter/views/AlbumPage';
import { NewPostPage } from '@/features/posts/presenter/views/NewPostPage';
import { PublishedPage } from '@/features/posts/presenter/views/PublishedPage';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { FavoritesPage } from '@/features/recipes/presenter/views/FavoritesPage';
import { RecipePage } from '@/features/recipes/presenter/views/RecipePage';
import { RecipesPage } from '@/features/recipes/presenter/views/RecipesPage';
import { SearchPage } from '@/features/search/presenter/views/SearchPage';
import { ShoppingListPage } from '@/features/shopping/presenter/views/ShoppingListPage';
import { SplashPage } from '@/features/splash/presenter/views/SplashPage';
import { User } from '../domain/entities/User';
import { isRouteName, RouteName } from './RouteName';

/** Builds a route's screen from its argument; null when the argument is not what the screen needs. */
export type RouteBuilder = (arg: unknown) => ReactElement | null;

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly build: () => ReactElement;
}

const routes: Record<RouteName, RouteBuilder> = {
  [RouteName.splash]: () => <SplashPage />,
  [RouteName.home]: () => <HomePage />,
  [RouteName.recipes]: (arg) => (arg instanceof RecipesList ? <RecipesPage recipesList={arg} /> : null),
  [RouteName.recipe]: (arg) => (arg instanceof Recipe ? <RecipePage recipe={arg} /> : null),
  [RouteName.favorites]: () => <FavoritesPage />,
  [RouteName.album]: (arg) => (arg instanceof User ? <AlbumPage user={arg} /> : null),
  [RouteName.newPost]: (arg) => (arg instanceof Uint8Array ? <NewPostPage photo={arg} /> : null),
  [RouteName.published]: () => <PublishedPage />,
  [RouteName.likes]: () => <LikessPage />,
  [RouteName.login]: () => <LoginPage />,
  [RouteName.editAccount]: () => <EditAccountPage />,
  [RouteName.shopping]: () => <ShoppingListPage />,
  [RouteName.search]: () => <SearchPage />,
};

export const Routes = {
  /** Route name → screen builder, given the route's argument. */
  routes,

  /** The page route for `settings`, or null for a name not in the table or an argument the screen cannot use. */
  generateRoutes(settings: RouteSettings): PageRoute | null {
    if (!isRouteName(settings.name)) return null;
    const page = routes[settings.name](settings.arguments);
    return page ? { settings, build: () => page } : null;
  },
};
