/*
 * Renders the member details page without loading an application, so that no head of household is
 * known, and checks that the busy ring has an accessible name in the chosen language.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { liheapHarness } from '../../testing/liheap_app_harness';
import { LiheapMemberDetailsPage } from './member_details_pages';

describe('the member details page', () => {
  it.each([
    [false, 'Loading'],
    [true, 'Cargando'],
  ])(
    'names its busy ring while the head of household is not known (Spanish: %s)',
    async (spanish, name) => {
      const { container } = liheapHarness();
      renderKit(<LiheapMemberDetailsPage />, { container, spanish });
      // Lets effects and promises started by the first render finish inside `act`.
      await act(async () => {});
      expect(screen.getByLabelText(name)).toBeTruthy();
    },
  );
});
