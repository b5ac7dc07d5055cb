// "/docUploadRequestedVerification" and "/docUploadViewRequestedDocument":
// reached by route name only.

import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import { AppBarBackButton, CheckboxTile, PageAppBar, PageScaffold } from '@/app_shell/ui';

import { UploadDocumentsButton } from '../shared/document_cards';
import { DocumentDrawing } from '../shared/document_drawings';
import { requestedVerificationViewModelProvider } from '../start/start_view_models';
import { ZoomablePicture } from './zoomable_picture';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const requestedDocument = require('../../../../assets/images/sample_loan_agreement.png');

/** The share icon of these pages: it reacts to nothing. */
function ShareIcon() {
  // The icon takes its colour from the app bar's theme, so it matches the back button's bar when
  // the theme changes.
  const theme = useAppTheme();
  return (
    <Pressable
      testID="shareButton"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => {}}
    >
      <DocumentDrawing
        name="share_upload.svg"
        width={22}
        height={22}
        colour={theme.appBar.iconColour}
      />
    </Pressable>
  );
}

/**
 * Both pages show the same bundled picture through this. Its height is 70% of the window's, so a
 * window 800 high gives 560, and it is worked out again when the window is resized or turned.
 */
function RequestedPicture() {
  const { height } = useWindowDimensions();
  return (
    <ZoomablePicture
      source={requestedDocument}
      height={height * 0.7}
      testID="requestedDocumentPicture"
    />
  );
}

/**
 * Whether the document is read lives in the view model, not in the checkbox: a tap calls
 * toggleRead, and the tick follows when the new state comes back.
 */
export function DocUploadRequestedVerificationPage() {
  const t = useText();
  const reader = useReader();
  const [state, viewModel] = useViewModel(requestedVerificationViewModelProvider);
  // The navigation service is looked up at the tap, not while rendering, and the result of going
  // back is ignored.
  const back = () => void reader.read(navigationServiceProvider).goBack();
  return (
    <PageScaffold
      appBar={
        <PageAppBar
          title={t('Requested Verification', 'Solicitado verificación')}
          leading={<AppBarBackButton onPressed={back} />}
          trailing={<ShareIcon />}
        />
      }
      content={
        <View>
          <RequestedPicture />
          <View style={styles.row}>
            <View style={styles.third}>
              <CheckboxTile
                label={t('Mark as \nRead', 'Marcar como \nleído')}
                isChecked={state.isRead}
                onTap={() => viewModel.toggleRead()}
              />
            </View>
            <UploadDocumentsButton onPressed={() => viewModel.uploadDocuments()} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The plain view of the same document: it has no view model, since there is nothing to mark or
 * upload here, only the way back.
 */
export function DocUploadViewRequestedDocumentPage() {
  const t = useText();
  const reader = useReader();
  return (
    <PageScaffold
      appBar={
        <PageAppBar
          title={t('Document Upload', 'Docs Subir')}
          leading={
            <AppBarBackButton
              onPressed={() => void reader.read(navigationServiceProvider).goBack()}
            />
          }
          trailing={<ShareIcon />}
        />
      }
      content={
        <View style={styles.centre}>
          <RequestedPicture />
        </View>
      }
    />
  );
}

/**
 * `centre` would give its children only their own width, which works here because the picture's
 * frame stretches itself. `third` may shrink, so that a long checkbox label gives way to the
 * upload button beside it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 20,
  },
  third: { flexShrink: 1 },
});
