// The shared UI kit every screen is built from.
export * from './colours';
export * from './watched';

export * from './icons/svg_assets';
export * from './icons/icon';
export * from './icons/svg_icon';
export * from './icons/asset_image';

export * from './scaffold/page_scaffold';
export * from './scaffold/page_scroll_view';
export * from './scaffold/keyboard_scrolling';
export * from './scaffold/page_header';
export * from './scaffold/page_background';
export * from './scaffold/app_bar';
export * from './scaffold/success_panel';
export * from './scaffold/session_countdown';
export * from './scaffold/scale_switcher';
export * from './scaffold/dismiss_keyboard_on_tap';
export * from './scaffold/active_state_watcher';
export * from './scaffold/pre_login_layout';

export * from './buttons/raised_button';
export * from './buttons/primary_button';
export * from './buttons/text_link_button';
export * from './buttons/cancel_button';
export * from './buttons/photo_source_button';

export * from './dialogs/alert_dialog_panel';
export * from './dialogs/alert_dialog';
export * from './dialogs/info_popup';
export * from './dialogs/confirmation_dialog';

export * from './selection/check_mark';
export * from './selection/checkbox_tile';
export * from './selection/radio_circle';
export * from './selection/selection_row';
export * from './selection/text_dropdown';
export * from './selection/household_member_selector';
export * from './selection/toggle_switch';
export * from './selection/reference_dropdown_field';
export { DropdownField, openDropdownMenu } from './selection/dropdown_field';
export * from './selection/combobox_popup';
export type { DropdownEntry } from './selection/dropdown_field';

export * from './cards/error_message';
export * from './cards/tip_card';
export * from './cards/help_desk_card';
export * from './cards/card_action';
export * from './cards/item_cards';
export * from './cards/list_cards';
export * from './cards/message_center_case_gate';

export * from './loading/loading_spinner';
export * from './loading/busy_indicator';
export * from './loading/loading_overlay';
export * from './loading/shimmer';
export * from './loading/expanding_body';

export * from './info_pages/contact_settings';
export * from './info_pages/link_launcher';
export * from './info_pages/text_blocks';
export * from './info_pages/notice_panels';
export * from './info_pages/weatherization_text';
// The information pages themselves open by path, in their own chunk.
export * from './info_pages/information_page';

export * from './legal/agency';
export * from './legal/privacy_policy_text';
export * from './legal/domestic_violence_text';
export * from './legal/voter_registration_texts';
export * from './legal/income_types_text';
export * from './legal/esign_notice_text';

export * from './fields/text_controller';
export * from './fields/app_text_form_field';
export * from './fields/app_text_field';
export * from './fields/text_field_builders';
export * from './fields/link_case_options';

export * from './formatters/text_edit_value';
export * from './formatters/input_formatters';
export * from './formatters/validators';

export * from './pdf/pdf_document_view';
