import { EventBus } from '@/core/EventBus';
import { Like } from '@/features/likes/domain/entities/Like';
import { post } from '@/features/posts/presenter/views/testing/feedFakes';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { User } from '@/shared/domain/entities/User';
import { flush } from '@/test/async';
import { HiddenContentChanged } from '../../domain/services/IHiddenContent';
import { KEPT_SAFETY_KEY, KeptSafetyDatasource, MAX_KEPT_POSTS } from '../datasources/KeptSafetyDatasource';
import { HiddenContent } from './HiddenContent';

const ana = new User('u-ana', 'Ana', 'https://exemplo.com/ana.jpg');
const bruno = new User('u-bruno', 'Bruno', 'https://exemplo.com/bruno.jpg');
const carla = new User('u-carla', 'Carla', 'https://exemplo.com/carla.jpg');
const feed = [post('a1', { user: ana }), post('b1', { user: bruno }), post('c1', { user: carla }), post('b2', { user: bruno })];

function setUp(store = new InMemoryKeyValueStore()) {
  const eventBus = new EventBus();
  const changed: string[] = [];
  eventBus.on(HiddenContentChanged).listen((event) => changed.push(event.account));
  return { store, changed, hidden: new HiddenContent(new KeptSafetyDatasource(store), eventBus) };
}

const tokens = (posts: readonly { token: string }[]) => posts.map((p) => p.token);

describe('HiddenContent', () => {
  it("leaves a blocked person's posts and likes, and reported posts, out of one account's lists only", async () => {
    const { hidden, changed } = setUp();
    await hidden.hidePerson('me', bruno, false);
    await hidden.hidePost('me', 'c1', false);
    await flush();

    const mine = hidden.filterFor('me');
    expect(tokens(mine.visiblePosts(feed))).toEqual(['a1']);
    expect(mine.visibleLikes([new Like('', 1, bruno), new Like('', 2, carla)]).map((like) => like.user)).toEqual([carla]);
    // Someone else on the same device, and nobody signed in, see everything: the same lists, not copies.
    expect(hidden.filterFor('other').visiblePosts(feed)).toBe(feed);
    expect(hidden.filterFor(null).visiblePosts(feed)).toBe(feed);
    expect(changed).toEqual(['me', 'me']);
  });

  it('gives the same filter until something changes, and the same list back while nothing is left out', async () => {
    const { hidden } = setUp();
    const before = hidden.filterFor('me');
    expect(hidden.filterFor('me')).toBe(before);
    expect(before.visiblePosts(feed)).toBe(feed);
    await hidden.hidePost('me', 'zz', false);
    const after = hidden.filterFor('me');
    expect(after).not.toBe(before);
    expect(after.visiblePosts(feed)).toBe(feed);
  });

  it('keeps only what it is told to keep on the device, where a new start finds it', async () => {
    const { hidden, store } = setUp();
    await hidden.hidePerson('me', bruno, true);
    await hidden.hidePost('me', 'a1', true);
    await hidden.hidePerson('me', carla, false);

    const restarted = setUp(store).hidden;
    expect(tokens(restarted.filterFor('me').visiblePosts(feed))).toEqual(['c1']);
    expect(restarted.keptBlocks('me')).toEqual([bruno]);
    expect(restarted.keptBlocks('other')).toEqual([]);
  });

  it('shows a person again, kept or not, and says so', async () => {
    const { hidden, store, changed } = setUp();
    await hidden.hidePerson('me', bruno, true);
    await hidden.hidePerson('me', carla, false);
    await hidden.showPerson('me', 'u-bruno');
    await hidden.showPerson('me', 'u-carla');
    await flush();
    expect(hidden.filterFor('me').visiblePosts(feed)).toBe(feed);
    expect(setUp(store).hidden.keptBlocks('me')).toEqual([]);
    expect(changed).toHaveLength(4);
  });

  it('hides nothing when the device could not keep it', async () => {
    const { hidden, store } = setUp();
    store.failWrites = new Error('disk full');
    await expect(hidden.hidePerson('me', bruno, true)).rejects.toThrow('disk full');
    expect(hidden.filterFor('me').visiblePosts(feed)).toBe(feed);
  });
});

describe('KeptSafetyDatasource', () => {
  it.each([
    ['not JSON', '{'],
    ['another layout', '{"v":2,"accounts":{"me":{"blocked":[],"posts":["a1"],"rules":null}}}'],
    ['a malformed entry', '{"v":1,"accounts":{"me":{"blocked":[{"token":1}],"posts":[],"rules":null}}}'],
  ])('reads %s as nothing kept, and a write replaces it', async (_case, text) => {
    const store = new InMemoryKeyValueStore({ [KEPT_SAFETY_KEY]: text });
    const kept = new KeptSafetyDatasource(store);
    expect(kept.read('me')).toEqual({ blocked: [], hiddenPosts: [], rulesAcceptedAt: null });
    await kept.write('me', { blocked: [bruno], hiddenPosts: ['a1'], rulesAcceptedAt: 5 });
    expect(kept.read('me')).toEqual({ blocked: [bruno], hiddenPosts: ['a1'], rulesAcceptedAt: 5 });
  });

  it('keeps each account apart, and drops the oldest posts beyond its limit', async () => {
    const kept = new KeptSafetyDatasource(new InMemoryKeyValueStore());
    await kept.write('ana', { blocked: [bruno], hiddenPosts: [], rulesAcceptedAt: null });
    const many = Array.from({ length: MAX_KEPT_POSTS + 1 }, (_, i) => `p${i}`);
    await kept.write('bruno', { blocked: [], hiddenPosts: many, rulesAcceptedAt: 9 });
    expect(kept.read('ana').blocked).toEqual([bruno]);
    expect(kept.read('bruno').hiddenPosts).toEqual(many.slice(0, MAX_KEPT_POSTS));
    expect(kept.read('bruno').rulesAcceptedAt).toBe(9);
  });
});
