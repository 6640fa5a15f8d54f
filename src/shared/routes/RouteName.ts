/** Every screen of the app, by route name. */
export const RouteName = {
  splash: '/',
  home: '/home',
  recipes: '/recipes',
  recipe: '/recipe',
  favorites: '/favorites',
  album: '/album',
  newPost: '/new_post',
  published: '/published',
  likes: '/likes',
  login: '/login',
  editAccount: '/edit_account',
  shopping: '/shopping',
  search: '/search',
  blockedUsers: '/blocked_users',
  cook: '/cook',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** Routes whose screen cannot be built without an argument. */
const needsArgument: ReadonlySet<string> = new Set<string>([RouteName.recipes, RouteName.recipe, RouteName.album, RouteName.newPost, RouteName.cook]);

const known: ReadonlySet<string> = new Set<string>(Object.values(RouteName));

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && known.has(value);
}

export function routeNeedsArgument(route: RouteName): boolean {
  return needsArgument.has(route);
}
