import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { get } from '@/locator/locator';
import { PushMessaging } from '@/platform/messaging/PushMessaging';
import { showSelectPhotoModal } from '@/shared/presenter/sheets/SelectPhoto';
import { lazyScreen } from '@/shared/routes/lazyScreen';
import { RouteName } from '@/shared/routes/RouteName';
import { useRouteShown } from '@/shared/routes/RouteShown';
import { whenIdle } from '@/shared/routes/whenIdle';
import { colors } from '@/shared/themes/colors';
import { sharedAppSnackBar } from '@/shared/presenter/views/AppSnackBar';
import { canOpenWithoutArgument, goBackTo, goTo } from '@/shared/utils/navigator';
import { ListsPage } from '@/features/recipes/presenter/views/ListsPage';
import { HOME_BOTTOM_CLEARANCE, HomeBottomBar } from './components/HomeBottomBar';
import { MenuHome } from './components/MenuHome';
import { SideDrawer, type SideDrawerHandle } from './components/SideDrawer';
import { handleMessaging } from './handleMessaging';
import { HomeDrawerContext, type HomeDrawer } from './HomeDrawerContext';

/** A message naming home (or the start, which leads there) goes back to the home already open. */
function openMessagePage(page: string): void {
  if (page === RouteName.home || page === RouteName.splash) goBackTo(RouteName.home);
  else goTo(page);
}

function showMessage(text: string, open: (() => void) | null): void {
  sharedAppSnackBar().show(text, open ? { label: 'VER', onPress: open } : undefined);
}

const keepBottomBarClear = () => sharedAppSnackBar().reserveBottom(HOME_BOTTOM_CLEARANCE);

// The feed's code loads once the recipes tab is up, or when its tab is chosen first.
const CommunityPage = lazyScreen(() => import('@/features/posts/presenter/views/CommunityPage').then((m) => m.CommunityPage));

/** The two tabs, the add button, the side menu and the push messages that open a screen. */
export function HomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const drawerRef = useRef<SideDrawerHandle>(null);
  const shown = useRouteShown();
  const inFront = useIsFocused();

  // A message's screen opens over home, so not while home is still being drawn under the splash.
  useEffect(
    () =>
      shown
        ? handleMessaging({ messaging: get(PushMessaging), open: openMessagePage, canOpen: canOpenWithoutArgument, show: showMessage })
        : undefined,
    [shown],
  );
  // The app's snack bar shows above the bottom bar and its add button while home is on top.
  useFocusEffect(keepBottomBarClear);

  useEffect(() => whenIdle(() => void CommunityPage.preload().catch(() => {})), []);

  const drawer = useMemo<HomeDrawer>(
    () => ({ open: () => drawerRef.current?.open(), close: () => drawerRef.current?.close() }),
    [],
  );

  const onAdd = useCallback(() => {
    void showSelectPhotoModal((photo) => {
      if (photo) goTo(RouteName.newPost, { args: photo });
    });
  }, []);

  return (
    <HomeDrawerContext.Provider value={drawer}>
      <SideDrawer ref={drawerRef} drawer={<MenuHome />} inFront={inFront}>
        <View style={styles.page}>
          {/* Switching tabs replaces the body; each tab's data lives in its shared state machine. */}
          <View style={styles.body}>{currentIndex === 0 ? <ListsPage /> : <CommunityPage />}</View>
          <HomeBottomBar currentIndex={currentIndex} onSelect={setCurrentIndex} onAdd={onAdd} />
        </View>
      </SideDrawer>
    </HomeDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
