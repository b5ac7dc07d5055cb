import React from 'react';

import { LookSwitch, scaleLook } from '../motion';

/**
 * Whenever `switchKey` changes, the old child scales out about its centre
 * while the new one scales in, over 200 ms.
 */
export function ScaleSwitcher({
  switchKey,
  children,
}: {
  readonly switchKey: string;
  readonly children: React.ReactNode;
}) {
  return (
    <LookSwitch switchKey={switchKey} duration={200} look={scaleLook}>
      {children}
    </LookSwitch>
  );
}
