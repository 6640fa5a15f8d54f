import React, { type ReactElement } from 'react';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { SplashPage } from '@/features/splash/presenter/views/SplashPage';
import { User } from '../domain/entities/User';
import { lazyScreen } from './lazyScreen';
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

// Only the splash is in the start-up code; every other screen is loaded when first opened, or before.
const HomePage = lazyScreen(() => import('@/features/home/presenter/views/HomePage').then((m) => m.HomePage));
const RecipesPage = lazyScreen(() => import('@/features/recipes/presenter/views/RecipesPage').then((m) => m.RecipesPage));
const RecipePage = lazyScreen(() => import('@/features/recipes/presenter/views/RecipePage').then((m) => m.RecipePage));
const FavoritesPage = lazyScreen(() => import('@/features/recipes/presenter/views/FavoritesPage').then((m) => m.FavoritesPage));
const AlbumPage = lazyScreen(() => import('@/features/posts/presenter/views/AlbumPage').then((m) => m.AlbumPage));
const NewPostPage = lazyScreen(() => import('@/features/posts/presenter/views/NewPostPage').then((m) => m.NewPostPage));
const PublishedPage = lazyScreen(() => import('@/features/posts/presenter/views/PublishedPage').then((m) => m.PublishedPage));
const LikessPage = lazyScreen(() => import('@/features/likes/presenter/views/LikessPage').then((m) => m.LikessPage));
const LoginPage = lazyScreen(() => import('@/features/login/presenter/views/LoginPage').then((m) => m.LoginPage));
const EditAccountPage = lazyScreen(() => import('@/features/account/presenter/views/EditAccountPage').then((m) => m.EditAccountPage));
const ShoppingListPage = lazyScreen(() => import('@/features/shopping/presenter/views/ShoppingListPage').then((m) => m.ShoppingListPage));
const CookModePage = lazyScreen(() => import('@/features/recipes/presenter/views/CookModePage').then((m) => m.CookModePage));
const SearchPage = lazyScreen(() => import('@/features/search/presenter/views/SearchPage').then((m) => m.SearchPage));
const BlockedUsersPage = lazyScreen(() =>
  import('@/features/safety/presenter/views/BlockedUsersPage').then((m) => m.BlockedUsersPage),
);

// The argument checks stay here, in the start-up code: a route opened with an argument its screen
// cannot use opens nothing, without loading that screen.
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
  [RouteName.blockedUsers]: () => <BlockedUsersPage />,
  [RouteName.cook]: (arg) => (arg instanceof Recipe ? <CookModePage recipe={arg} /> : null),
};

// The screens reached from home, roughly in the order they are likely to be opened.
const reachedFromHome = [
  RecipesPage,
  RecipePage,
  CookModePage,
  LoginPage,
  SearchPage,
  LikessPage,
  AlbumPage,
  FavoritesPage,
  ShoppingListPage,
  EditAccountPage,
  NewPostPage,
  PublishedPage,
  BlockedUsersPage,
];

export const Routes = {
  /** Route name → screen builder, given the route's argument. */
  routes,

  /** The page route for `settings`, or null for a name not in the table or an argument the screen cannot use. */
  generateRoutes(settings: RouteSettings): PageRoute | null {
    if (!isRouteName(settings.name)) return null;
    const page = routes[settings.name](settings.arguments);
    return page ? { settings, build: () => page } : null;
  },

  /** Loads the home screen's code, so that it is ready when the splash replaces itself. */
  preloadHome: (): Promise<void> => HomePage.preload(),

  /** Loaders of the code of every screen opened from home, to run while the app is idle. */
  preloadsFromHome: (): readonly (() => Promise<void>)[] => reachedFromHome.map((screen) => screen.preload),
};
