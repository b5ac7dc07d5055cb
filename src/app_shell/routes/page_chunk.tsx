import React, { Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { UnavailableNotice } from '@/app_shell/base/notices';
import { useAppTheme } from '@/app_shell/theme';

import { afterNextPaint } from './next_paint';

type ScreenModule = Record<string, unknown>;

/**
 * One group of screens fetched together: on the web each `import()` becomes
 * its own file, so a feature's screens cost nothing until one is opened.
 */
export interface PageChunk<M extends ScreenModule = ScreenModule> {
  load(): Promise<M>;
  /** Starts the fetch without waiting; a failure is kept for the next open. */
  prefetch(): void;
  /** The module once it has arrived; undefined before. */
  loaded(): M | undefined;
}

export function pageChunk<M extends ScreenModule>(loader: () => Promise<M>): PageChunk<M> {
  let pending: Promise<M> | undefined;
  let arrived: M | undefined;
  const load = () => {
    // A failed fetch is forgotten, so TRY AGAIN asks the network again.
    pending ??= loader().then(
      (module) => (arrived = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    prefetch: () => {
      load().catch(() => undefined);
    },
    loaded: () => arrived,
  };
}

type ComponentKeys<M> = {
  [K in keyof M]: M[K] extends React.ComponentType<never> ? K : never;
}[keyof M] &
  string;

/** The screen exported as `name` by the chunk, shown on the page background while it loads. */
export function chunkPage<M extends ScreenModule>(
  chunk: PageChunk<M>,
  name: ComponentKeys<M>,
): React.ComponentType {
  return chunkPageOf(chunk, name, (module) => module[name] as React.ComponentType);
}

/** The screen `pick` takes from the chunk, shown on the page background (or `Loading`) while it loads. */
export function chunkPageOf<M extends ScreenModule>(
  chunk: PageChunk<M>,
  label: string,
  pick: (module: M) => React.ComponentType,
  Loading: React.ComponentType = PageBackground,
  { drawAfterPaint = false }: { readonly drawAfterPaint?: boolean } = {},
): React.ComponentType {
  const makeLazy = () =>
    React.lazy(async () => {
      const module = await chunk.load().catch((error: unknown) => {
        throw markChunkLoadError(error);
      });
      // The page's background is drawn first; making the screen can be long.
      await afterNextPaint();
      return { default: pick(module) };
    });
  const deferred = drawAfterPaint && Platform.OS === 'web';
  function ChunkPage() {
    // A file already in is shown at once: suspending, even briefly, would hold
    // the page back until the renderer next reveals suspended content.
    const [attempt, setAttempt] = useState(() => {
      const arrived = chunk.loaded();
      return {
        Lazy: makeLazy(),
        // Picking the screen can evaluate its feature's modules: after the paint too.
        Ready: arrived && !deferred ? pick(arrived) : undefined,
        later: arrived && deferred ? () => pick(arrived) : undefined,
      };
    });
    if (attempt.Ready) return <attempt.Ready />;
    if (attempt.later) return <AfterPaint screen={attempt.later} Loading={Loading} />;
    return (
      <ChunkFailureBoundary
        onRetry={() => setAttempt({ Lazy: makeLazy(), Ready: undefined, later: undefined })}
      >
        <Suspense fallback={<Loading />}>
          <attempt.Lazy />
        </Suspense>
      </ChunkFailureBoundary>
    );
  }
  ChunkPage.displayName = `ChunkPage(${label})`;
  return ChunkPage;
}

/**
 * The page's background on the tap's own frame, its screen made once that
 * frame is painted, so a tap that opens a page answers at once on a slow
 * phone. Not as a transition: the answers and animations arriving meanwhile
 * would keep putting it off.
 */
function AfterPaint({
  screen,
  Loading,
}: {
  readonly screen: () => React.ComponentType;
  readonly Loading: React.ComponentType;
}) {
  const [Screen, setScreen] = useState<React.ComponentType | null>(null);
  useEffect(() => {
    let open = true;
    void afterNextPaint().then(() => {
      if (open) setScreen(() => screen());
    });
    return () => {
      open = false;
    };
  }, [screen]);
  return Screen ? <Screen /> : <Loading />;
}

function PageBackground() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      testID="chunkLoading"
    />
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

// Only the chunk's own fetch fails here: errors thrown while rendering the
// loaded screen still reach the app's error boundary.
class ChunkFailureBoundary extends React.Component<BoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isChunkLoadError(error)) throw error;
    return (
      <View style={styles.page}>
        <PageBackground />
        <FileUnavailableNotice
          onTryAgain={() => {
            this.setState({ error: undefined });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/** Over the page, for a screens' file that did not come: TRY AGAIN asks for it again. */
export function FileUnavailableNotice({ onTryAgain }: { readonly onTryAgain: () => void }) {
  return (
    <View style={styles.notice}>
      <UnavailableNotice onTryAgain={onTryAgain} />
    </View>
  );
}

const chunkErrorMarker = Symbol.for('mytolvane.chunkLoadError');

function isChunkLoadError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && chunkErrorMarker in error;
}

/** Marks a failed chunk fetch so the boundary tells it from a render error. */
export function markChunkLoadError(error: unknown): Error {
  const marked = error instanceof Error ? error : new Error(String(error));
  Object.defineProperty(marked, chunkErrorMarker, { value: true });
  return marked;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    padding: 20,
  },
});
