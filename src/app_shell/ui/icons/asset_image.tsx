/*
 * Wraps the React Native Image so that screen readers announce it as an image under the caller's
 * label.
 */
import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A bundled picture with its label, contained and centred. */
export function AssetImage({
  source,
  semanticLabel,
  style,
  testID,
}: {
  readonly source: ImageSourcePropType;
  readonly semanticLabel: string;
  /**
   * Applied after the built-in centring, so an alignSelf given here wins.
   */
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={semanticLabel}
      style={[{ alignSelf: 'center' }, style]}
      testID={testID}
    />
  );
}
