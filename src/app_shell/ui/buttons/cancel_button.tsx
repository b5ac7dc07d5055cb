import React from 'react';
import { View } from 'react-native';

import { OutlinedButton } from './raised_button';
import { TextLinkButton } from './text_link_button';

export interface CancelButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** A full-width outlined button instead of a text link. */
  readonly outlined?: boolean;
}

/** The second button of a page. */
export function CancelButton({ label, onPressed, outlined = false }: CancelButtonProps) {
  if (outlined) {
    return (
      <View style={{ marginTop: 10 }}>
        <OutlinedButton testID="baseViewCancelButton" label={label} onPress={onPressed} />
      </View>
    );
  }
  return <TextLinkButton linkKey="baseViewCancelButton" label={label} onPressed={onPressed} />;
}
