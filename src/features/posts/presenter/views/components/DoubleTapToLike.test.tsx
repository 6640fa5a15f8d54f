import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FeedFakes, post, settle } from '../testing/feedFakes';
import { DoubleTapToLike } from './DoubleTapToLike';

const liked = post('p1', { liked: true, likes: 4 });

function show(fakes: FeedFakes) {
  return renderWithProviders(
    <DoubleTapToLike post={liked}>
      <Text>foto</Text>
    </DoubleTapToLike>,
    { setup: fakes.register },
  );
}

const photo = () => screen.getByLabelText('Foto de Ana');
// Each step of the sequence starts once the one before has settled.
const advance = (millis: number) => act(() => jest.advanceTimersByTimeAsync(millis));

// The machines start their handlers on queueMicrotask, which stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('DoubleTapToLike', () => {
  it('sends the like, even for a liked post, only once the heart has come and gone', async () => {
    const fakes = new FeedFakes();
    show(fakes);
    fireEvent.press(photo());
    await advance(120);
    fireEvent.press(photo());

    // The heart's runs are not timed under Jest's native-animation stand-in; the 300 ms hold is.
    await advance(300);
    expect(fakes.like.count).toBe(0);

    await advance(500);
    await settle();
    expect(fakes.like.args).toEqual([[liked]]);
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
