import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIconsRound } from '@/shared/presenter/icons/MaterialIconsRound';
import { get } from '@/locator/locator';
import { nativeSplash } from '@/platform/splash/nativeSplash';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { RouteName } from '@/shared/routes/RouteName';
import { colors } from '@/shared/themes/colors';
import { CircularProgress } from '@/shared/themes/CircularProgress';
import { goToAndReplace } from '@/shared/utils/navigator';

const SPLASH_MS = 1000;

export function SplashPage() {
  useEffect(() => {
    get(IAnalyticsService).appOpen();
    // Does not wait for the session check or anything else.
    const timer = setTimeout(() => goToAndReplace(RouteName.home), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    // The launch screen, coral as this page, gives way once this page is drawn.
    <View style={styles.page} testID="splash" onLayout={nativeSplash.hide}>
      <MaterialIconsRound name="restaurant" size={128} color={colors.white} accessibilityLabel="Dietora" />
      <CircularProgress color={colors.white} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.primary,
    paddingVertical: 128,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
