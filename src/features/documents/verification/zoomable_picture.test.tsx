/*
 * Checks the two pure functions behind the picture's zoom, without rendering or gestures: one
 * bounds a zoom, the other scales about a point.
 */
import { boundZoom, maxZoom, zoomAbout } from './zoomable_picture';

describe('picture zoom', () => {
  it.each([
    ['keeps the scale within 1 and 4', { scale: 9, x: 0, y: 0 }, { scale: maxZoom, x: 0, y: 0 }],
    ['never shrinks below the frame', { scale: 0.2, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
    [
      'keeps a zoomed picture over its frame',
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 50, y: -100 },
    ],
    ['leaves a zoom within its bounds', { scale: 3, x: 20, y: -40 }, { scale: 3, x: 20, y: -40 }],
  ])('%s', (_name, zoom, bounded) => {
    // In a frame of 100 by 200, scale 2 allows (2 - 1) * 100 / 2 = 50 sideways and 100 up or down.
    expect(boundZoom(zoom, 100, 200)).toEqual(bounded);
  });

  it('keeps the point under the fingers or the pointer where it is', () => {
    const start = { scale: 1.5, x: 10, y: -5 };
    const next = zoomAbout(start, 2, 40, 30);
    // The picture point under (40, 30) before the zoom is still under it after.
    const before = { x: (40 - start.x) / start.scale, y: (30 - start.y) / start.scale };
    expect(next.scale).toBe(3);
    expect(next.x + before.x * next.scale).toBeCloseTo(40);
    expect(next.y + before.y * next.scale).toBeCloseTo(30);
    // Already at the maximum, the scale cannot grow, so the offsets must not drift either.
    expect(zoomAbout({ scale: 4, x: 0, y: 0 }, 2, 40, 30)).toEqual({ scale: 4, x: 0, y: 0 });
  });
});
