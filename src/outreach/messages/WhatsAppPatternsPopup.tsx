/*
 * Chooses which one of four views the message-pattern popup shows and wraps it in the modal. The
 * hook usePatternsPopup supplies both the state to decide by and the actions handed down to the
 * views, so no state is declared here. The limit view comes first, then the spinner, the guide
 * and, if none of them applies, the list of patterns. hidePopup serves the limit view, the list
 * and the modal alike.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { PopupModal } from '../../ui_kit/PopupModal';
import { PatternListView } from './PatternListView';
import { RecipientLimitView } from './RecipientLimitView';
import { SmsFirstGuide } from './SmsFirstGuide';
import { usePatternsPopup } from './usePatternsPopup';

export interface WhatsAppPatternsPopupProps {
  /** Closes the popup: the root stops drawing it. */
  readonly hidePopup: () => void;
}

/**
 * The message-pattern popup: the user picks the text of a message (the own pattern or one of the
 * campaign's) and sends it through the phone's SMS composer, WhatsApp or the e-mail composer.
 */
export function WhatsAppPatternsPopup({ hidePopup }: WhatsAppPatternsPopupProps): React.JSX.Element {
  const { state, actions } = usePatternsPopup(hidePopup);
  let body: React.JSX.Element;
  // Tested before loading, so the question about too many recipients shows even while the patterns
  // are still being fetched.
  if (state.limitShown) {
    body = (
      <RecipientLimitView
        supportersView={state.supportersView}
        allRecent={state.allRecent}
        chooseTwenty={actions.chooseTwenty}
        sendAnyWay={actions.sendAnyWay}
        editRecipients={hidePopup}
      />
    );
  } else if (state.loading) {
    body = (
      <View style={styles.spinner} testID="patterns-loading">
        <ActivityIndicator color={APP_COLOR.MAIN_COLOR} size="large" />
      </View>
    );
  } else if (state.guideShown) {
    // Back and confirm of the guide share this: both leave the guide and keep the popup open.
    const back = () => actions.showGuide(false);
    body = <SmsFirstGuide hidePopup={back} setShowIMessageError={back} />;
  } else {
    body = <PatternListView state={state} actions={actions} cancel={hidePopup} />;
  }
  // While guideShown is set, the modal is told not to allow its exit.
  return (
    <PopupModal
      customPopup
      allowExitPopup={!state.guideShown}
      actionOnBlurPopupCustom={hidePopup}
      childrenToRenderOnPopup={<View style={styles.card}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH_OF_SCREEN * 0.9, maxHeight: HEIGHT_OF_SCREEN * 0.85, paddingVertical: HEIGHT_OF_SCREEN / 50 },
  spinner: { height: HEIGHT_OF_SCREEN / 4, alignItems: 'center', justifyContent: 'center' },
});
