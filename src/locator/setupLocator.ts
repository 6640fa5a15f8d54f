import { locator, type ServiceLocator } from './locator';
import { registerAccount } from './steps/account';
import { registerAds } from './steps/ads';
import { registerAuth } from './steps/auth';
import { registerDb } from './steps/db';
import { registerFavorites } from './steps/favorites';
import { registerHttp } from './steps/http';
import { registerLikes } from './steps/likes';
import { registerLogin } from './steps/login';
import { registerNewPost } from './steps/newPost';
import { registerOthers } from './steps/others';
import { registerPosts } from './steps/posts';
import { registerPrefs } from './steps/prefs';
import { registerRecipes } from './steps/recipes';
import { registerSafety } from './steps/safety';
import { registerSearch } from './steps/search';
import { registerSession } from './steps/session';
import { registerShopping } from './steps/shopping';
import { registerTimers } from './steps/timers';

/** Fills the registry. Only the store step is awaited; the rest are plain registrations. */
export async function setupLocator(registry: ServiceLocator = locator): Promise<void> {
  await registerDb(registry);
  registerPrefs(registry);
  registerHttp(registry);
  registerAuth(registry);
  registerLogin(registry);
  registerAccount(registry);
  registerRecipes(registry);
  registerFavorites(registry);
  registerSafety(registry);
  registerPosts(registry);
  registerLikes(registry);
  registerNewPost(registry);
  registerShopping(registry);
  registerTimers(registry);
  registerSearch(registry);
  registerOthers(registry);
  registerAds(registry);
  registerSession(registry);
}
