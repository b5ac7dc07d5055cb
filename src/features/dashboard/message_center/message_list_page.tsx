// "/messagesListView": the notices as cards, ten more at each "Load More".
// The list is virtualised so a long history scrolls smoothly.

import React, { useCallback, useState } from 'react';
import { FlatList, ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolderState, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  ErrorMessage,
  PageAppBar,
  PageBackground,
  TextLinkButton,
} from '@/app_shell/ui';
import { ease } from '@/app_shell/ui/animation';
import { cappedStagger, StaggeredEntrance } from '@/app_shell/ui/motion';

import { UserNotice } from '@/case/messages/message_records';
import {
  isNoticeRead,
  messageCenterViewModelProvider,
  openedNoticesHolder,
} from './message_center_view_model';
import { MessagesLoading } from './messages_loading';
import { NoticeCard } from './notice_card';

/**
 * Takes the lookup function as an argument instead of calling the hook, so it can stay a plain
 * function outside any component.
 */
const serversText = (t: (en: string, es: string) => string) =>
  t(
    "Sorry, we're having some trouble connecting to our servers. Please try again later.",
    'Lo sentimos, estamos teniendo problemas para conectarnos a nuestros servidores. Inténtelo de nuevo más tarde',
  );

/**
 * A failed load still shows the caught-up texts; isFailure just decides whether the error box
 * appears above them.
 */
export function MessageListEmpty({ isFailure }: { readonly isFailure: boolean }) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View testID="messageListEmpty" style={styles.empty}>
      <ErrorMessage show={isFailure} text={serversText(t)} />
      <Text style={[theme.textTheme.headlineSmall, styles.onPage]}>
        {t("You're all caught up!", '¡Usted se ha puesto al día de todo!')}
      </Text>
      <View style={{ height: 15 }} />
      <Text style={[theme.textTheme.bodyLarge, styles.onPage]}>
        {t(
          'You currently have no messages to display.',
          'Por el momento no hay mensajes para mostrar',
        )}
      </Text>
    </View>
  );
}

export function MessageListBody() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(messageCenterViewModelProvider);
  // Following the holder here lets a card lose its unread mark as soon as its guid is added,
  // without new notices having to arrive.
  const opened = useHolderState(openedNoticesHolder);
  // selectedRecord keeps its value after an opening ends, so it marks a busy card only while
  // isLoading is true.
  const busyRecord = state.isLoading ? state.selectedRecord : null;
  // The cards of the first page to be drawn enter one after another; later ones stand at once.
  const shownCount = state.newNoticesList.length;
  // Holds the size of the first page that was not empty. If ten cards come first and "Load More"
  // makes it twenty, entering stays 10 and the cards from index 10 on appear without the entrance.
  const [entering, setEntering] = useState(shownCount);
  // Setting state during render makes React render again at once, before the children are drawn
  // with the old value. The test for zero lets it happen once and so prevents a loop.
  if (entering === 0 && shownCount > 0) setEntering(shownCount);

  // Keeps its identity between renders, so it does not by itself give renderItem a new one.
  const onOpen = useCallback(
    (notice: UserNotice) => void viewModel.openNotice(notice),
    [viewModel],
  );
  // FlatList redraws its rows when renderItem changes, so each changing value the rows use has to
  // be in the dependency list. Leaving out opened or busyRecord would leave cards with an outdated
  // unread or busy mark.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UserNotice>) => (
      <StaggeredEntrance
        index={index}
        enters={index < entering}
        duration={500}
        distance={50}
        easing={ease}
        {...cappedStagger}
      >
        <NoticeCard
          notice={item}
          index={index}
          read={isNoticeRead(opened, item)}
          busy={busyRecord === item.recordNumber}
          onOpen={onOpen}
        />
      </StaggeredEntrance>
    ),
    [opened, busyRecord, onOpen, entering],
  );

  // Tests the full list rather than the page on screen, as only the full list tells whether there
  // are notices at all.
  if (state.noticesList.length === 0) {
    // No notices yet is not no notices: the empty texts wait for a load that has ended.
    return state.isLoadingNoticeList ? (
      <View style={styles.empty}>
        <MessagesLoading testID="messageListLoading" textStyle={styles.onPage} />
      </View>
    ) : (
      <MessageListEmpty isFailure={state.isFailure} />
    );
  }
  // The footer passes on the value it was rendered with. With 25 notices the first control holds
  // 20, so two quick presses before a new render both ask for twenty cards instead of skipping
  // ahead.
  const lastIndex = state.lastIndex;
  // The index in the key keeps keys unique even if two notices share a guid. The first batch of
  // ten matches the page size, so a whole first page is drawn at once.
  return (
    <FlatList
      testID="messageList"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={state.newNoticesList}
      keyExtractor={(notice, index) => `${notice.guid}:${index}`}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      ListHeaderComponent={
        <Text style={[theme.textTheme.bodyMedium, styles.onPage, styles.hint]}>
          {t(
            'The PDF will download automatically if you tap the download icon.',
            'El PDF se descargará automáticamente si toca el icono de descarga.',
          )}
        </Text>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {state.showLoadMore ? (
            <TextLinkButton
              linkKey="loadMoreButton"
              label={t('Load More', 'Cargar más')}
              onPressed={() => viewModel.loadMoreNotices(lastIndex)}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The back button goes through the view model instead of navigating directly, because
 * closeMessageList also resets the paging for the next opening.
 */
export function MessageListPage() {
  const t = useText();
  const [, viewModel] = useViewModel(messageCenterViewModelProvider);
  return (
    <View style={styles.fill} testID="messagesListView">
      <PageBackground>
        <SafeAreaView style={styles.fill} edges={['left', 'top', 'right']}>
          <View style={styles.bar}>
            <PageAppBar
              title={t('Messages', 'Mensajes')}
              leading={<AppBarBackButton onPressed={() => void viewModel.closeMessageList()} />}
            />
          </View>
          <MessageListBody />
        </SafeAreaView>
      </PageBackground>
    </View>
  );
}

/**
 * onPage comes after the theme's text style wherever the two are combined, so its white wins over
 * the theme colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { minHeight: 106, justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  empty: { paddingHorizontal: 20 },
  hint: { textAlign: 'left' },
  footer: { paddingBottom: 50, alignItems: 'center' },
  onPage: { color: '#FFFFFF' },
});
