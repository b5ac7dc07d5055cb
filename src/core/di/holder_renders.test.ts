/**
 * @jest-environment jsdom
 */
// In the browser's renderer, which runs React's synchronous work in microtasks
// as the app does (the test renderer runs it in a task of its own).
import { createElement, Profiler } from 'react';
// @ts-expect-error -- the project carries no type package for the browser's renderer
import { createRoot } from 'react-dom/client';

import { holder, ProviderContainer } from './container';
import { ProviderScope, useHolderState } from './react';

const first = holder('first', () => 0);
const second = holder('second', () => 0);

function Both() {
  return createElement('span', null, `${useHolderState(first)} ${useHolderState(second)}`);
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 20));

async function shows(host: Element, text: string): Promise<void> {
  for (let i = 0; i < 100 && host.textContent !== text; i++) await turn();
  expect(host.textContent).toBe(text);
}

describe('holder changes in the browser', () => {
  it('reach React as one render when they come in one turn, across awaits', async () => {
    const container = new ProviderContainer();
    const commits = jest.fn();
    const host = document.createElement('div');
    const root = createRoot(host);
    root.render(
      createElement(ProviderScope, {
        container,
        children: createElement(Profiler, { id: 'both', onRender: commits }, createElement(Both)),
      }),
    );
    await shows(host, '0 0');
    await turn();
    commits.mockClear();

    // As an answer's handling sets its holders one after another.
    container.read(first).state = 1;
    await Promise.resolve();
    container.read(second).state = 2;
    await Promise.resolve();
    container.read(first).state = 3;
    // Code that set a holder reads it back at once.
    expect(container.read(first).state).toBe(3);
    await shows(host, '3 2');
    await turn();
    expect(commits).toHaveBeenCalledTimes(1);
    root.unmount();
  });
});
