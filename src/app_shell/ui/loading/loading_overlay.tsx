/*
 * Draws a background and spinner over the page while the watched flag is true. The page stays
 * mounted underneath, so its state outlives the loading, and the same flag hides it from screen
 * readers for that time.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { PageBackground } from '../scaffold/page_background';
import { useWatched, Watched } from '../watched';
import { LoadingSpinner } from './loading_spinner';

/** Covers the page with the background and a spinner while loading. */
export function LoadingOverlay({
  isLoading,
  children,
  image,
}: {
  readonly isLoading: Watched<boolean>;
  readonly children: React.ReactNode;
  readonly image?: React.ReactNode;
}) {
  const loading = useWatched(isLoading);
  const t = useText();
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...(loading ? hidden : {})}>
        {children}
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="loadingOverlay">
          <PageBackground watermark>
            <View style={styles.column}>
              {image ? <View style={styles.image}>{image}</View> : null}
              <LoadingSpinner
                width={45}
                height={45}
                colour="#FFFFFF"
                accessibilityLabel={t('Loading', 'Cargando')}
              />
            </View>
          </PageBackground>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The platforms read different props for this: the first is for iOS, the second for Android and
 * the last for the web. They are spread only while loading, so the page becomes readable again
 * afterwards.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  image: { alignItems: 'center' },
});
