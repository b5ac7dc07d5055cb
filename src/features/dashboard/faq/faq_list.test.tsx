import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createContainer } from '@/core/di';
import { drawnStyleAbove, letAnimationsMove } from '@/app_shell/ui/testing/moving_animations';
import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { FaqEntry } from './faq_entry';
import { FaqList, helpItemExpanded, helpPageItemExpanded } from './faq_list';

const faqs = [
  FaqEntry({ question: 'Q1', answer: 'A1' }),
  FaqEntry({ question: 'Q2', answer: 'A2' }),
];

describe('FaqList', () => {
  it('opens and closes one item at a time, each list with its own flags', () => {
    const container = createContainer();
    const more = renderKit(<FaqList faqs={faqs} flags={helpItemExpanded} />, { container });
    expect(more.queryByTestId('faqAnswer0')).toBeNull();
    fireEvent.press(more.getByTestId('faqItem0'));
    expect(more.getByTestId('faqAnswer0')).toBeTruthy();
    expect(more.queryByTestId('faqAnswer1')).toBeNull();
    expect(container.read(helpPageItemExpanded(faqs[0])).state).toBe(false);

    fireEvent.press(more.getByTestId('faqItem0'));
    expect(more.queryByTestId('faqAnswer0')).toBeNull();
    fireEvent.press(more.getByTestId('faqItem1'));
    more.unmount();

    // The Help list has flags of its own; the More list's stay as they were.
    const help = renderKit(<FaqList faqs={faqs} flags={helpPageItemExpanded} />, { container });
    expect(help.queryByTestId('faqAnswer1')).toBeNull();
    expect(container.read(helpItemExpanded(faqs[1])).state).toBe(true);
  });

  it('shows nothing for an empty list', () => {
    const { queryByTestId } = renderKit(<FaqList faqs={[]} flags={helpItemExpanded} />, {
      container: createContainer(),
    });
    expect(queryByTestId('faqItem0')).toBeNull();
  });
});

describe('an answer closing', () => {
  letAnimationsMove();

  it('fades out over 300 ms, out of reach, before it goes', () => {
    renderKit(<FaqList faqs={faqs} flags={helpItemExpanded} />, { container: createContainer() });
    fireEvent.press(screen.getByTestId('faqItem0'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('faqItem0'));
    act(() => jest.advanceTimersByTime(150));
    const answer = screen.getByTestId('faqAnswer0', { includeHiddenElements: true });
    expect(screen.queryByTestId('faqAnswer0')).toBeNull();
    expect(drawnStyleAbove(answer, 'opacity')).toBeGreaterThan(0.3);
    expect(drawnStyleAbove(answer, 'opacity')).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('faqAnswer0', { includeHiddenElements: true })).toBeNull();
  });
});
