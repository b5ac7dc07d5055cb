import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgMarkup } from '@/app_shell/ui/icons/svg_markup';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider } from '@/app_shell/overlay/overlay';
import { dialogBarrierColour } from '@/app_shell/ui/dialogs/alert_dialog';
import { useWatched, Watched } from '@/app_shell/ui/watched';
import { BroadcastMessages } from '@/records';

import { MessageCountBadge } from './message_count_badge';
import { MessagePager, messagePagesOf } from './message_pager';

// Our drawing of "bullhorn.svg", painted in currentColor.
export const bullhornXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 37 26">
  <path fill="currentColor" d="M27 2.5c0-1.3-1.5-2-2.5-1.2L17 7H7a4 4 0 0 0-4 4v2a4 4 0 0 0 4 4h1.2l1.6 6.6a2 2 0 0 0 2 1.4h2.4a1.5 1.5 0 0 0 1.4-1.9L14 17h3l7.5 5.7c1 .8 2.5.1 2.5-1.2z"/>
  <path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M31 8.5a5 5 0 0 1 0 7M34 5.5a9.5 9.5 0 0 1 0 13"/>
</svg>`;

/**
 * The bullhorn of the login and dashboard bars with the message count; a tap
 * opens the pager. No messages, no button.
 */
export function BroadcastMessagesButton({
  messages,
}: {
  readonly messages: Watched<readonly BroadcastMessages[]>;
}) {
  const list = useWatched(messages);
  const reader = useReader();
  const t = useText();
  if (list.length === 0) return <View style={styles.none} />;
  const open = () => {
    const pages = messagePagesOf(list);
    void reader.read(overlayControllerProvider).show(() => <MessagePager pages={pages} />, {
      barrierDismissible: true,
      barrierColour: dialogBarrierColour,
      barrierLabel: '',
      transitionDuration: 300,
    });
  };
  return (
    <View style={styles.slot}>
      <Pressable
        testID="broadcastMessagesButton"
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={t('Messages', 'Mensajes')}
        hitSlop={{ top: 9, bottom: 9, left: 4, right: 4 }}
        style={styles.area}
      >
        <SvgMarkup xml={bullhornXml} width={37} height={26} color="#FFFFFF" />
      </Pressable>
      <View style={styles.badge} pointerEvents="none">
        <MessageCountBadge count={list.length} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  slot: { marginVertical: 12, marginRight: 22 },
  area: { width: 37, height: 26 },
  badge: { position: 'absolute', left: 20, top: -8 },
});
