/*
 * Wraps two message drawings in the shared Icon: one with a fixed size and colour, the other with
 * a fixed size and the caller's colour.
 */
import React from 'react';

import { Icon } from '@/app_shell/ui/icons/icon';
import { messageDrawings } from '@/app_shell/ui/icons/drawings/messages';

export function FileArrowDownIcon() {
  return <Icon drawing={messageDrawings.fileArrowDown} width={23} height={30} colour="#F49300" />;
}

export function EnvelopeOpenTextIcon({ colour }: { readonly colour: string }) {
  return (
    <Icon drawing={messageDrawings.envelopeOpenText} width={100} height={100} colour={colour} />
  );
}
