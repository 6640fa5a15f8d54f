import { post } from '../testing/feedFakes';
import { PostRowStore } from './PostRowStore';

function watched(rows: PostRowStore, ...keys: string[]) {
  const told: string[] = [];
  const stops = keys.map((key) => rows.subscribe(key, () => told.push(key)));
  return { told, stop: () => stops.forEach((stop) => stop()) };
}

describe('PostRowStore', () => {
  const a = post('a');
  const b = post('b');

  it('answers the same keys while the rows stay, and tells only the row whose post changed', () => {
    const rows = new PostRowStore();
    const keys = rows.sync([a, b]);
    const { told } = watched(rows, 'a', 'b');

    const likedB = post('b', { likes: 1, liked: true });
    expect(rows.sync([a, likedB])).toBe(keys);
    // Rows drawn meanwhile already read the new post.
    expect(rows.get('b')).toBe(likedB);
    expect(told).toEqual([]);

    rows.publish();
    expect(told).toEqual(['b']);
    rows.publish();
    expect(told).toEqual(['b']);
  });

  it('answers new keys when rows come or go, telling no row whose post stayed', () => {
    const rows = new PostRowStore();
    const keys = rows.sync([a, b]);
    const { told } = watched(rows, 'a', 'b');

    const longer = rows.sync([a, b, post('c')]);
    expect(longer).not.toBe(keys);
    expect(longer).toEqual(['a', 'b', 'c']);
    expect(rows.sync([b])).toEqual(['b']);
    expect(rows.get('a')).toBeUndefined();
    rows.publish();
    expect(told).toEqual([]);
  });

  it('stops telling a row that has gone', () => {
    const rows = new PostRowStore();
    rows.sync([a]);
    const { told, stop } = watched(rows, 'a');
    stop();
    rows.sync([post('a', { likes: 1 })]);
    rows.publish();
    expect(told).toEqual([]);
  });
});
