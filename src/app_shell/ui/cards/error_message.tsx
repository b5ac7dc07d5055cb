import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { ExclamationCircleIcon } from '../icons/svg_icon';
import { useLeaving } from '../motion';
import { ScaleSwitcher } from '../scaffold/scale_switcher';

/** A red box with the exclamation picture; scales in and out as it shows, hides or changes. */
export function ErrorMessage({ show, text }: { readonly show: boolean; readonly text: string }) {
  return (
    <ScaleSwitcher switchKey={show ? `shown\u0000${text}` : 'hidden'}>
      {show ? <ErrorBox text={text} /> : <View />}
    </ScaleSwitcher>
  );
}

function ErrorBox({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  // The box that scales out is a copy: only the one shown is the alert.
  const leaving = useLeaving();
  return (
    <View
      testID={leaving ? undefined : 'errorMessage'}
      accessibilityRole={leaving ? undefined : 'alert'}
      accessibilityLiveRegion={leaving ? 'none' : 'polite'}
      style={[styles.box, { backgroundColor: scheme.error }]}
    >
      <ExclamationCircleIcon width={30} height={30} colour={scheme.onError} />
      <Text style={[theme.textTheme.titleSmall, styles.text, { color: scheme.onError }]}>
        {text}
      </Text>
    </View>
  );
}

/** The whole failure display of a page whose document could not be fetched. */
export function DocumentNotFoundNotice() {
  return (
    <View style={{ marginBottom: 20 }}>
      <ErrorMessage
        show
        text="Our system is having some trouble finding the document for your data. Please check back again later."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 91,
    width: '100%',
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { marginLeft: 10, flex: 1, flexWrap: 'wrap' },
});
