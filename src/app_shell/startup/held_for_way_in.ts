// What the way-in file's screens share with the later screens' file. The web
// build would put whatever two lazy files share into a common file loaded with
// the first screen; held here, these come with the first file instead and the
// way-in file carries only what is its own. The export check fails when a
// new shared module is missing here.
import { KeyboardAvoidingView, Linking } from 'react-native';

import '@/app_shell/broadcast/broadcast_messages_button';
import '@/app_shell/broadcast/message_count_badge';
import '@/app_shell/broadcast/message_pager';
import '@/app_shell/ui/buttons/cancel_button';
import '@/app_shell/ui/buttons/photo_source_button';
import '@/app_shell/ui/buttons/primary_button';
import '@/app_shell/ui/cards/error_message';
import '@/app_shell/ui/icons/asset_image';
import '@/app_shell/ui/info_pages/contact_settings';
import '@/app_shell/ui/info_pages/link_launcher';
import '@/app_shell/ui/info_pages/notice_panels';
import '@/app_shell/ui/info_pages/text_blocks';
import '@/app_shell/ui/scaffold/app_bar';
import '@/app_shell/ui/scaffold/keyboard_scrolling';
import '@/app_shell/ui/scaffold/page_header';
import '@/app_shell/ui/scaffold/page_scaffold';
import '@/app_shell/ui/scaffold/page_scroll_view';
import '@/app_shell/ui/scaffold/pre_login_layout';
import '@/app_shell/ui/scaffold/scale_switcher';
import '@/app_shell/ui/selection/combobox_popup';
import '@/app_shell/ui/selection/dropdown_field';

export const heldForWayIn: unknown[] = [KeyboardAvoidingView, Linking];
