import { RowBuilder } from './RowBuilder.web';

describe('RowBuilder', () => {
  it('counts the list as scrolling until 200 ms after its last scroll event', () => {
    let now = 1000;
    const builder = new RowBuilder(() => now);
    expect(builder.scrolling).toBe(false);
    builder.noteScroll();
    now += 199;
    expect(builder.scrolling).toBe(true);
    builder.noteScroll();
    now += 199;
    expect(builder.scrolling).toBe(true);
    now += 1;
    expect(builder.scrolling).toBe(false);
  });

  it('builds one row at a time, in order, the next once the one before is taken back', () => {
    const builder = new RowBuilder();
    const built: string[] = [];
    const takeA = builder.request(() => built.push('a'));
    const takeB = builder.request(() => built.push('b'));
    builder.request(() => built.push('c'));
    expect(built).toEqual(['a']);

    // "b" went away before its turn; "a" is on screen.
    takeB();
    expect(built).toEqual(['a']);
    takeA();
    expect(built).toEqual(['a', 'c']);
  });
});
