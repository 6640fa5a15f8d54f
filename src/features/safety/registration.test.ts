import { EventBus } from '@/core/EventBus';
import { RulesNotAcceptedError } from '@/features/safety/domain/errors/RulesNotAcceptedError';
import { LikesBloc } from '@/features/likes/presenter/bloc/likes/LikesBloc';
import { LoadLikesEvent } from '@/features/likes/presenter/bloc/likes/LikesEvent';
import { LikesSuccess } from '@/features/likes/presenter/bloc/likes/LikesState';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import { PostModel } from '@/features/posts/data/models/PostModel';
import { NewPostBloc } from '@/features/posts/presenter/bloc/newPost/NewPostBloc';
import { SaveNewPostEvent } from '@/features/posts/presenter/bloc/newPost/NewPostEvent';
import { NewPostFailure, NewPostSuccess } from '@/features/posts/presenter/bloc/newPost/NewPostState';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { ReloadLatestPostsEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { FakeImageCache } from '@/features/recipes/testing/FakeImageCache';
import { ServiceLocator } from '@/locator/locator';
import { registerAuth } from '@/locator/steps/auth';
import { registerFavorites } from '@/locator/steps/favorites';
import { registerHttp } from '@/locator/steps/http';
import { registerLikes } from '@/locator/steps/likes';
import { registerLogin } from '@/locator/steps/login';
import { registerNewPost } from '@/locator/steps/newPost';
import { registerPosts } from '@/locator/steps/posts';
import { registerRecipes } from '@/locator/steps/recipes';
import { registerSafety } from '@/locator/steps/safety';
import { createDetours } from '@/platform/appState/createDetours';
import { Detours } from '@/platform/appState/Detours';
import { ImageCache } from '@/platform/imageCache/ImageCache';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { User } from '@/shared/domain/entities/User';
import { IPushTokenService } from '@/shared/domain/services/IPushTokenService';
import { flush } from '@/test/async';
import { fakeFetch, type CannedAnswer } from '@/test/fakeBackend';
import { ReportReason } from './domain/entities/ReportReason';
import { ReportText } from './domain/valueObjects/ReportText';
import { RulesBloc } from './presenter/bloc/rules/RulesBloc';
import { AcceptRulesEvent } from './presenter/bloc/rules/RulesEvent';
import { RulesAccepted } from './presenter/bloc/rules/RulesState';
import { SafetyBloc } from './presenter/bloc/safety/SafetyBloc';
import { BlockUserEvent, ReportPostEvent } from './presenter/bloc/safety/SafetyEvent';
import { PostReported, SafetyFailure, UserBlocked } from './presenter/bloc/safety/SafetyState';

const storedUser = '{"token":"u-me","name":"Eu","photo":"https://exemplo.com/eu.jpg","auth":"sess-1"}';
const bruno = { token: 'u-bruno', name: 'Bruno', photo: 'https://exemplo.com/bruno.jpg' };
const ana = { token: 'u-ana', name: 'Ana', photo: 'https://exemplo.com/ana.jpg' };
const postOf = (token: string, user: typeof bruno) => ({ token, message: 'Foto', photo: `https://exemplo.com/${token}.jpg`, likes: 0, liked: false, updated: 1, user });
const feed = JSON.stringify({ posts: [postOf('a1', ana), postOf('b1', bruno)], page: 0 });
const likes = JSON.stringify({ likes: [{ photo: 'x', updated: 1, user: bruno }, { photo: 'y', updated: 2, user: ana }] });

type Routes = Record<string, CannedAnswer | Error>;

/**
 * The real client, session, safety, posts, likes and new-post steps, on a device that keeps what
 * it is given; the content server answers each path from `routes`, and the profile, feed, likes
 * and new posts as an ordinary server would.
 */
async function startUp(routes: Routes, store = new InMemoryKeyValueStore({ logged_user: storedUser })) {
  const registry = new ServiceLocator();
  const mails: string[] = [];
  registry.registerSingleton(KeyValueStore, store);
  registry.registerSingleton(IPushTokenService, { token: async () => 'push-1' });
  registry.registerSingleton(ImageCache, new FakeImageCache());
  registry.registerSingleton(EventBus, new EventBus());
  registry.registerSingleton(Detours, createDetours());
  registry.registerSingleton(UrlLauncher, {
    openUrl: async () => true,
    openMailto: async (url: string) => {
      mails.push(url);
      return true;
    },
  });
  const defaults: Routes = {
    'profile.php': { json: JSON.stringify({ ...JSON.parse(storedUser), terms_accepted_at: 5 }) },
    'posts.php': { json: feed },
    'likes.php': { json: likes },
    'new_post.php': { json: '{"token":"new1"}' },
  };
  const server = fakeFetch((request) => {
    const path = new URL(request.url).pathname.replace('/api/v2/', '');
    return routes[path] ?? defaults[path] ?? { json: '{}' };
  });
  registerHttp(registry, server.fetch);
  registerAuth(registry);
  registerLogin(registry);
  registerRecipes(registry);
  registerFavorites(registry);
  registerSafety(registry);
  registerPosts(registry);
  registerLikes(registry);
  registerNewPost(registry);
  const login = registry.get(LoginBloc);
  login.add(new CheckLoginEvent());
  await settle();
  expect(login.state).toBeInstanceOf(LoginSuccess);
  return { registry, store, mails, login, requests: server.requests };
}

async function settle(): Promise<void> {
  for (let round = 0; round < 8; round++) await flush();
}

/** The feed as the app would show it after a reload. */
async function feedTokens(registry: ServiceLocator): Promise<string[]> {
  const posts = registry.get(PostsBloc);
  posts.add(new ReloadLatestPostsEvent());
  await settle();
  return posts.state.posts.map((post) => post.token);
}


describe('a report, by what the server answers', () => {
  const missingRoute: CannedAnswer = { status: 404, text: '<h1>Not Found</h1>', contentType: 'text/html' };
  it.each<[string, CannedAnswer | Error, { reported: boolean; signedIn: boolean; mailed: boolean; keptHidden: boolean }]>([
    ['200', { json: '{}' }, { reported: true, signedIn: true, mailed: false, keptHidden: false }],
    ['404 of a backend without the route', missingRoute, { reported: true, signedIn: true, mailed: true, keptHidden: true }],
    ['404 "not_found"', { status: 404, json: '{"error":"not_found","message":"Not found"}' }, { reported: true, signedIn: true, mailed: true, keptHidden: true }],
    ['404 "post_not_found"', { status: 404, json: '{"error":"post_not_found"}' }, { reported: false, signedIn: true, mailed: false, keptHidden: false }],
    ['401', { status: 401, json: '{"error":"unauthorized"}' }, { reported: false, signedIn: false, mailed: false, keptHidden: false }],
    ['500', { status: 500, json: '{"error":"internal"}' }, { reported: false, signedIn: false, mailed: false, keptHidden: false }],
    ['no answer', new Error('offline'), { reported: false, signedIn: true, mailed: false, keptHidden: false }],
  ])('%s', async (_case, answer, expected) => {
    const { registry, store, mails, login } = await startUp({ 'report.php': answer });
    const safety = registry.get(SafetyBloc);
    safety.add(new ReportPostEvent(PostModel.fromMap(postOf('b1', bruno)).toEntity(), ReportReason.spam, new ReportText('golpe')));
    await settle();

    expect(safety.state instanceof PostReported).toBe(expected.reported);
    if (!expected.reported) expect(safety.state).toBeInstanceOf(SafetyFailure);
    expect(login.state instanceof LoginSuccess).toBe(expected.signedIn);
    expect(mails.length).toBe(expected.mailed ? 1 : 0);
    if (expected.mailed) expect(decodeURIComponent(mails[0])).toMatch(/^mailto:contato@exemplo\.com\?subject=Denúncia de publicação&body=Motivo: Spam ou golpe/);
    // After a new start of the app (signed in again where the failure signed out), with the server
    // still answering the post in its pages.
    const restarted = await startUp({}, new InMemoryKeyValueStore({ ...Object.fromEntries(store.values), logged_user: storedUser }));
    expect((await feedTokens(restarted.registry)).includes('b1')).toBe(!expected.keptHidden);
  });
});

describe('fallbacks of a backend without the routes', () => {
  const missing: CannedAnswer = { status: 404, text: '' };

  it('keeps a block on the device and applies it to the feed and the likes, also after a new start', async () => {
    const { registry, store, login } = await startUp({ 'block.php': missing });
    const safety = registry.get(SafetyBloc);
    safety.add(new BlockUserEvent(new User(bruno.token, bruno.name, bruno.photo)));
    await settle();
    expect(safety.state).toBeInstanceOf(UserBlocked);
    expect(login.state).toBeInstanceOf(LoginSuccess);

    const restarted = await startUp({}, store);
    expect(await feedTokens(restarted.registry)).toEqual(['a1']);
    const likesBloc = restarted.registry.get(LikesBloc);
    likesBloc.add(new LoadLikesEvent());
    await settle();
    expect((likesBloc.state as LikesSuccess).likes.map((like) => like.user.token)).toEqual(['u-ana']);
  });

  it('keeps the acceptance of the rules on the device, and the post goes on', async () => {
    const { registry, requests, login } = await startUp({ 'accept_terms.php': missing, 'profile.php': { json: storedUser } });
    const posting = registry.get(NewPostBloc);
    posting.add(new SaveNewPostEvent(new Uint8Array([1, 2, 3]), 'Omelete'));
    await settle();
    expect(posting.state).toEqual(new NewPostFailure(new RulesNotAcceptedError()));
    expect(requests.some((request) => request.url.endsWith('new_post.php'))).toBe(false);

    const rules = registry.get(RulesBloc);
    rules.add(new AcceptRulesEvent());
    await settle();
    expect(rules.state).toBeInstanceOf(RulesAccepted);
    posting.add(new SaveNewPostEvent(new Uint8Array([1, 2, 3]), 'Omelete'));
    await settle();
    expect(posting.state).toBeInstanceOf(NewPostSuccess);
    expect(login.state).toBeInstanceOf(LoginSuccess);
  });

  it('asks for the rules again, without signing out, when the server refuses a post the device thought accepted', async () => {
    const refused: CannedAnswer = { status: 403, json: '{"error":"terms_not_accepted","message":"..."}' };
    const { registry, requests, login } = await startUp({ 'new_post.php': refused });
    const posting = registry.get(NewPostBloc);
    posting.add(new SaveNewPostEvent(new Uint8Array([1]), 'Omelete'));
    await settle();
    expect(posting.state).toEqual(new NewPostFailure(new RulesNotAcceptedError()));
    expect(login.state).toBeInstanceOf(LoginSuccess);
    // The device no longer takes the acceptance for granted: the profile is asked again.
    const profiles = () => requests.filter((request) => request.url.endsWith('profile.php')).length;
    const before = profiles();
    posting.add(new SaveNewPostEvent(new Uint8Array([1]), 'Omelete'));
    await settle();
    expect(profiles()).toBe(before + 1);
  });
});
