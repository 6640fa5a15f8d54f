import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FeedFakes, post, settle } from '../testing/feedFakes';
import { DoubleTapToLike } from './DoubleTapToLike';

const liked = post('p1', { liked: true, likes: 4 });
const unliked = post('p1', { likes: 3 });

function show(fakes: FeedFakes, shown = unliked) {
  return renderWithProviders(
    <DoubleTapToLike post={shown}>
      <Text>foto</Text>
    </DoubleTapToLike>,
    { setup: fakes.register },
  );
}

const photo = () => screen.getByLabelText('Foto de Ana');
const heart = () => screen.queryByTestId('double-tap-heart');
// Each step of the sequence starts once the one before has settled.
const advance = (millis: number) => act(() => jest.advanceTimersByTimeAsync(millis));

// The machines start their handlers on queueMicrotask, which stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('DoubleTapToLike', () => {
  it('sends the like only once the heart has come and gone', async () => {
    const fakes = new FeedFakes();
    show(fakes);
    fireEvent.press(photo());
    await advance(120);
    expect(heart()).toBeNull();
    fireEvent.press(photo());
    expect(heart()).toBeOnTheScreen();

    // The heart's runs are not timed under Jest's native-animation stand-in; the 300 ms hold is.
    await advance(300);
    expect(fakes.like.count).toBe(0);

    await advance(500);
    await settle();
    expect(fakes.like.args).toEqual([[unliked]]);
    // Invisible at rest, the heart is not built.
    expect(heart()).toBeNull();
  });

  it('on a post already liked, plays the heart and sends nothing: a double tap never takes a like away', async () => {
    const fakes = new FeedFakes();
    show(fakes, liked);
    fireEvent.press(photo());
    fireEvent.press(photo());
    expect(heart()).toBeOnTheScreen();
    await advance(1000);
    await settle();
    expect(fakes.like.count).toBe(0);
    expect(heart()).toBeNull();
  });

  it('sends nothing when the view goes away before the heart is gone', async () => {
    const fakes = new FeedFakes();
    const { unmount } = show(fakes);
    fireEvent.press(photo());
    fireEvent.press(photo());
    await advance(250);
    unmount();

    await advance(1000);
    await settle();
    expect(fakes.like.count).toBe(0);
  });

  it('takes two taps further apart than the double-tap time for two single taps', async () => {
    const fakes = new FeedFakes();
    show(fakes);
    fireEvent.press(photo());
    await advance(301);
    fireEvent.press(photo());

    await advance(1000);
    await settle();
    expect(fakes.like.count).toBe(0);
  });
});

describe("DoubleTapToLike's heart", () => {
  // The curve's height at its own parameter u, for a Bézier from (0, 0) to (1, 1) through (·, -0.55) and (·, 1.55).
  const height = (u: number) => 3 * (1 - u) ** 2 * u * -0.55 + 3 * (1 - u) * u ** 2 * 1.55 + u ** 3;
  const samples = Array.from({ length: 1001 }, (_, index) => index / 1000);
  const lowest = Math.min(...samples.map(height));
  const highest = Math.max(...samples.map(height));

  async function runs() {
    const timing = jest.spyOn(Animated, 'timing');
    show(new FeedFakes());
    fireEvent.press(photo());
    fireEvent.press(photo());
    await advance(1000);
    const scales = timing.mock.calls.map(([, config]) => config).filter((config) => config.easing !== Easing.linear);
    timing.mockRestore();
    return scales;
  }

  it('grows through the ease-in-out-back curve, overshooting at both ends, and retraces it on the way back', async () => {
    const [forth, back] = await runs();
    expect(forth.toValue).toBe(1);
    expect(back.toValue).toBe(0);
    const there = samples.map((t) => forth.easing!(t));
    expect(Math.min(...there)).toBeCloseTo(lowest, 3);
    expect(Math.max(...there)).toBeCloseTo(highest, 3);
    expect(there[0]).toBeCloseTo(0, 6);
    expect(there[1000]).toBeCloseTo(1, 6);
    // Going from 1 to 0 the value is 1 − eased(t): the same points as the way there, in reverse.
    for (const t of [0.1, 0.25, 0.5, 0.7, 0.9]) expect(1 - back.easing!(t)).toBeCloseTo(forth.easing!(1 - t), 3);
  });
});
