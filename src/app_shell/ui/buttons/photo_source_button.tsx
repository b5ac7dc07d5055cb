/*
 * Draws a picture and its caption side by side inside a RaisedButton, which supplies the press
 * handling, shape and disabled logic. The row is passed as children and so replaces the button's
 * own caption.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { SvgIcon } from '../icons/svg_icon';
import { SvgAssetName } from '../icons/svg_assets';
import { RaisedButton } from './raised_button';

export interface PhotoSourceButtonProps {
  readonly onPressed: () => void;
  readonly picture: SvgAssetName;
  readonly fill: string;
  /**
   * Used twice: drawn beside the picture, and passed as the button's label so that it is also the
   * accessible name.
   */
  readonly caption: string;
  readonly buttonKey: string;
}

/** One half of the camera / gallery pair: a picture and a bold caption. */
export function PhotoSourceButton({
  onPressed,
  picture,
  fill,
  caption,
  buttonKey,
}: PhotoSourceButtonProps) {
  const theme = useAppTheme();
  // Picture and caption share this colour whichever fill is passed in, so a new fill must contrast
  // with it.
  const onSecondary = theme.colourScheme.onSecondaryText;
  return (
    <RaisedButton label={caption} onPress={onPressed} testID={buttonKey} fill={fill}>
      <View style={styles.row}>
        <SvgIcon asset={picture} width={22} height={22} colour={onSecondary} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.caption, { color: onSecondary }]}
        >
          {caption}
        </Text>
      </View>
    </RaisedButton>
  );
}

/**
 * flexShrink lets a long caption give way to the picture and end in an ellipsis on its single
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  caption: { marginLeft: 6, fontWeight: '700', fontSize: 14, flexShrink: 1 },
});
