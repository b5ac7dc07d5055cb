import React, { useMemo } from 'react';

import type { SvgMarkupProps } from './svg_markup';

// The browser draws the markup itself, so the way in needs no drawing library
// before its first frame. Only the app's own drawings come here, never text
// from outside, which is why the markup goes into the page as it stands.
export function SvgMarkup({ xml, width = '100%', height = '100%', color }: SvgMarkupProps) {
  // The same object each render: React writes the markup again whenever this
  // object is new, and a drawing replaced between a press and its release
  // (under a tab, a button) leaves the browser with no click to send.
  const markup = useMemo(
    () => ({
      __html: xml.replace('<svg ', '<svg width="100%" height="100%" style="display:block" '),
    }),
    [xml],
  );
  return React.createElement('div', {
    style: { display: 'flex', flexShrink: 0, width, height, color },
    dangerouslySetInnerHTML: markup,
  });
}
