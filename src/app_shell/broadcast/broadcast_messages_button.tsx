/*
 * Shows the bullhorn with its message count and opens the pager in an overlay when tapped. The
 * list is watched, so the badge and the button's presence follow it, while an opened pager works
 * on the pages built at the tap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/app_shell/ui/icons/icon';
import { wayInDrawings } from '@/app_shell/ui/icons/drawings/way_in';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider } from '@/app_shell/overlay/overlay';
import { dialogBarrierColour } from '@/app_shell/ui/dialogs/alert_dialog';
import { useWatched, Watched } from '@/app_shell/ui/watched';
import { BroadcastMessages } from '@/records';

import { MessageCountBadge } from './message_count_badge';
import { MessagePager, messagePagesOf } from './message_pager';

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
  // Must stay below the hooks: returning before them would change their number between renders
  // once the list becomes empty or fills up.
  if (list.length === 0) return <View style={styles.none} />;
  const open = () => {
    // Built once per tap, outside the builder passed to `show`, so a list that changes later does
    // not alter the pages of an open pager.
    const pages = messagePagesOf(list);
    void reader.read(overlayControllerProvider).show(() => <MessagePager pages={pages} />, {
      barrierDismissible: true,
      barrierColour: dialogBarrierColour,
      barrierLabel: '',
      transitionDuration: 300,
    });
  };
  // The hit slop enlarges the 37 by 26 picture to a touch area of 45 by 44. The badge overlaps the
  // picture, so it ignores touches and leaves them to the button.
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
        <Icon drawing={wayInDrawings.bullhorn} width={37} height={26} colour="#FFFFFF" />
      </Pressable>
      <View style={styles.badge} pointerEvents="none">
        <MessageCountBadge count={list.length} />
      </View>
    </View>
  );
}

/**
 * The badge is placed relative to the slot, 20 from its left edge and 8 above its top, so it takes
 * no room in the bar's layout.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  slot: { marginVertical: 12, marginRight: 22 },
  area: { width: 37, height: 26 },
  badge: { position: 'absolute', left: 20, top: -8 },
});
