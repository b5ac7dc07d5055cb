/*
 * Draws the tour page for the view model's current index and hands it its two actions. A press
 * goes to the view model, whose new state draws the next page here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/core/di';
import { useIsSpanish } from '@/app_shell/l10n';
import { PageBackground } from '@/app_shell/ui/scaffold/page_background';

import { onboardingViewModelProvider, tourPageCount } from './onboarding_view_model';
import { tourPageCaption } from './tour_page_caption';

/** "/onboardingView": the eight-page tour; pages change only by its buttons. */
export function OnboardingScreen() {
  const [state, viewModel] = useViewModel(onboardingViewModelProvider);
  const spanish = useIsSpanish();
  const index = state.currentPageIndex;
  // Index 7 of eight. NEXT must finish there, because showNextTourPage wraps round: (7 + 1) % 8 is
  // 0, the first page again.
  const last = index === tourPageCount - 1;
  return (
    <View style={styles.page} testID="appTourView">
      <PageBackground watermark>
        <SafeAreaView style={styles.fill}>
          {tourPageCaption(index, spanish, {
            onNext: () => (last ? viewModel.finishTour() : viewModel.showNextTourPage()),
            onSkip: () => viewModel.finishTour(),
          })}
        </SafeAreaView>
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
