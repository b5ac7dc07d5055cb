/**
 * @jest-environment jsdom
 */
// In the browser's renderer: the drawing's node must outlive a render that
// only resizes or recolours it, or a tap pressed before such a render and
// released after it is lost (the browser sends no click).
import { createElement } from 'react';
// @ts-expect-error -- the project carries no type package for the browser's renderer
import { createRoot } from 'react-dom/client';
// @ts-expect-error -- as above
import { flushSync } from 'react-dom';

import { SvgMarkup } from './svg_markup.web';

const square = '<svg viewBox="0 0 10 10"><rect width="10" height="10" /></svg>';
const circle = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" /></svg>';

describe('a drawing in the browser', () => {
  it('keeps its node across renders of the same markup, and is replaced when the markup changes', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const show = (xml: string, width: number, color: string) =>
      flushSync(() => root.render(createElement(SvgMarkup, { xml, width, height: width, color })));

    show(square, 24, '#FFFFFF');
    const drawn = host.querySelector('svg');
    expect(drawn?.querySelector('rect')).not.toBeNull();

    show(square, 28, '#000000');
    show(square, 28, '#000000');
    expect(host.querySelector('svg')).toBe(drawn);
    expect((host.firstChild as HTMLElement).style.width).toBe('28px');

    show(circle, 28, '#000000');
    expect(host.querySelector('svg')).not.toBe(drawn);
    expect(host.querySelector('circle')).not.toBeNull();
    root.unmount();
  });
});
