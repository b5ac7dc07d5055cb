/*
 * Mounts a component in a test under the scopes it reads from. `renderKit` takes or creates a
 * container, wraps the component in `KitScope`, and hands back the usual render result with that
 * container, so a test can read or change provider state behind the mounted component.
 */
import { render, RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { createContainer, Override, ProviderContainer, ProviderScope } from '@/core/di';
import { AppLocalizationsEn, AppLocalizationsEs, LocalizationScope } from '@/app_shell/l10n';
import { OverlayHost } from '@/app_shell/overlay/overlay';

export interface KitRenderOptions extends RenderOptions {
  spanish?: boolean;
  overrides?: Override[];
  container?: ProviderContainer;
}

/** What the root app puts around every screen: scope, language and the overlay layer. */
export function KitScope({
  container,
  spanish = false,
  children,
}: {
  container: ProviderContainer;
  spanish?: boolean;
  children: React.ReactNode;
}) {
  return (
    <ProviderScope container={container}>
      <LocalizationScope strings={spanish ? new AppLocalizationsEs() : new AppLocalizationsEn()}>
        <OverlayHost>{children}</OverlayHost>
      </LocalizationScope>
    </ProviderScope>
  );
}

/** Renders a component of the kit as the app would; answers the container too. */
export function renderKit(ui: React.ReactElement, options: KitRenderOptions = {}) {
  // `overrides` count only when no `container` is given: the default is evaluated just for a
  // missing one.
  const { spanish, overrides = [], container = createContainer(overrides), ...rest } = options;
  const result = render(
    <KitScope container={container} spanish={spanish}>
      {ui}
    </KitScope>,
    rest,
  );
  return {
    ...result,
    container,
    // Keeps the same container and language around the new element; the plain `rerender` would
    // replace the whole tree, scopes included.
    rerenderKit: (next: React.ReactElement) =>
      result.rerender(
        <KitScope container={container} spanish={spanish}>
          {next}
        </KitScope>,
      ),
  };
}
