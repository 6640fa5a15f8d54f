import { useCallback, useSyncExternalStore } from 'react';
import { useBlocSelector } from '@/core/bloc/hooks';
import { EventBus } from '@/core/EventBus';
import { useService } from '@/locator/useService';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import type { ContentFilter } from '../../domain/entities/ContentFilter';
import { HiddenContentChanged, IHiddenContent } from '../../domain/services/IHiddenContent';

/**
 * What the signed-in user hid, for the lists already on screen: a block or a report takes its
 * posts and likes out at once, without waiting for the next page.
 */
export function useContentFilter(): ContentFilter {
  const hidden = useService(IHiddenContent);
  const eventBus = useService(EventBus);
  const account = useBlocSelector(useService(LoginBloc), (state) => (state instanceof LoginSuccess ? state.user.token : null));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = eventBus.on(HiddenContentChanged).listen(onChange);
      return () => subscription.cancel();
    },
    [eventBus],
  );
  const read = useCallback(() => hidden.filterFor(account), [hidden, account]);
  return useSyncExternalStore(subscribe, read, read);
}
