import { useId, useState } from 'react';

export interface ComboboxPopup {
  /** Whether the field's list is open now. */
  readonly expanded: boolean;
  /** The id the open list is drawn with. */
  readonly popupId: string;
  /** Runs the showing of the list, with the field expanded until it closes. */
  readonly whileOpen: <T>(show: (popupId: string) => Promise<T>) => Promise<T>;
  /** The field's combobox role and the list it opens, for screen readers. */
  readonly fieldAccessibility: {
    readonly accessibilityRole: 'combobox';
    readonly 'aria-controls'?: string;
  };
}

/** What a field that opens a choice list above the screen tells screen readers. */
export function useComboboxPopup(): ComboboxPopup {
  const popupId = `popup${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [expanded, setExpanded] = useState(false);
  const whileOpen = async <T>(show: (id: string) => Promise<T>): Promise<T> => {
    setExpanded(true);
    try {
      return await show(popupId);
    } finally {
      setExpanded(false);
    }
  };
  return {
    expanded,
    popupId,
    whileOpen,
    fieldAccessibility: {
      accessibilityRole: 'combobox',
      ...(expanded ? { 'aria-controls': popupId } : {}),
    },
  };
}
