/*
 * Runs a giveaway from loading its prizes to sending the player home. The page owns a bloc and
 * picks its view by the class of the bloc's state: progress, a failure, or the wheel. A press on
 * the spin button adds one claim event; the wheel follows the index the controller publishes, and
 * the end of its spin opens the congratulations. The prizes, the drawn flag and the selected prize
 * are in the bloc's controller, which the wheel and the dialog both read.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { GiveawayBloc } from '@/blocs/giveaway/giveaway_bloc';
import { FortuneWheelPrizeClaimed, GiveawayViewStarted } from '@/blocs/giveaway/giveaway_event';
import {
  GiveawayClaimFailure,
  GiveawayLoadFailure,
  GiveawayLoadSuccess,
  type GiveawayState,
} from '@/blocs/giveaway/giveaway_state';
import { MIN_WHEEL_PRIZES } from '@/blocs/giveaway/giveaway_handler';
import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import type { GiveawayController } from '@/controllers/giveaway_controller';
import { useController } from '@/controllers/use_controller';
import { getTranslate, useTranslate } from '@/localization/translations';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToHomePage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { dismissGiveaway } from '@/utils/giveaway_dismissal';
import { escapeHtml } from '@/utils/html_escape';
import { displayDialog } from '@/utils/notifications';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { LoadingProgress } from '@/widgets/loading_progress';
import { FortuneWheel } from '@/widgets/prize_wheel/fortune_wheel';

/** The congratulations dialog; only its OK closes it, and OK always leads home. */
function _congratulate(controller: GiveawayController): void {
  // Read when the wheel has stopped, so the controller must hold the drawn prize by then. A
  // missing title or description becomes an empty text.
  const prize = controller.selectedPrize;
  displayDialog({
    titleKey: 'congratulations',
    // The title is plain text put into HTML; the description is the back office's HTML.
    message: getTranslate('giveaway_description', [escapeHtml(prize.title ?? ''), prize.description ?? '']),
    dismissible: false,
    // As the dialog cannot be dismissed in another way, this handler is what takes the player off
    // the page after a win.
    onOkPressed: () => redirectToHomePage(),
  });
}

function _leaveForHome(): void {
  // The dismissal is recorded before the navigation starts, so it is already in place when home
  // opens.
  dismissGiveaway();
  void redirectToHomePage();
}

function WheelView({ controller, onSpin }: { controller: GiveawayController; onSpin: () => void }) {
  const t = useTranslate();
  useController(controller);
  // Disabled from the press on: one press posts one draw, however fast the taps come.
  const [pressed, setPressed] = useState(false);
  // A state change is seen with the next render, so two quick taps could both still find pressed
  // false. The ref changes at once and stops the second tap; the state is there to redraw the
  // button as disabled.
  const pressedRef = useRef(false);
  const prizes = controller.availablePrizes;
  // Too few prizes to build a wheel are treated like prizes that have not arrived. This return has
  // to stay below the hooks, which must run in the same order on each render.
  if (prizes === undefined || prizes.length < MIN_WHEEL_PRIZES) return <LoadingProgress testID="giveaway-progress" />;
  // The pressed state belongs to this mounted view and is lost with it. The controller's flag also
  // keeps the button disabled when the view is mounted again after a draw.
  const enabled = !pressed && !controller.prizeDrawn;
  const spin = () => {
    if (pressedRef.current) return;
    // Neither the ref nor the state is set back, so a mounted view allows a single spin.
    pressedRef.current = true;
    setPressed(true);
    onSpin();
  };
  return (
    <View style={styles.column} testID="giveaway-wheel-view">
      <View style={styles.button}>
        <PrimaryButton label={t('spin_for_prize')} onPressed={enabled ? spin : undefined} testID="giveaway-spin" />
      </View>
      <View style={styles.gap} />
      <FortuneWheel
        titles={prizes.map((prize) => prize.title)}
        selected={controller.prizeIndexStream}
        onSpinEnd={() => _congratulate(controller)}
        size={300}
        testID="giveaway-wheel"
      />
    </View>
  );
}

/** The prize wheel of a waiting giveaway: one draw, then the congratulations and home. */
export function GiveawayPage() {
  const t = useTranslate();
  const theme = useAppTheme();
  // The initialiser function runs once per mount, so later renders keep the same bloc and its
  // controller.
  const [bloc] = useState(() => new GiveawayBloc());
  useEffect(() => {
    // Starts the first load. The reload button of the failure view adds the same event again to
    // this bloc, which is disposed of when the page unmounts.
    bloc.add(new GiveawayViewStarted());
    return () => bloc.dispose();
  }, [bloc]);

  // Chooses by instanceof. An undefined state matches none of the classes and falls through to the
  // progress at the end.
  const view = (state: GiveawayState | undefined) => {
    if (state instanceof GiveawayLoadFailure) {
      // The page has no app bar: home is the way out, remembered as for a wheel without prizes,
      // or the next wallet refresh would bring the player back to this failure.
      return (
        <View style={styles.column}>
          <LoadingFailed testID="giveaway-failed" onReload={() => bloc.add(new GiveawayViewStarted())} />
          <View style={styles.gap} />
          <View style={styles.button}>
            <PrimaryButton label={t('home')} onPressed={_leaveForHome} testID="giveaway-failed-home" />
          </View>
        </View>
      );
    }
    // The draw gave no prize that the wheel can show. This view offers no second try, just the way
    // home, and it goes there without recording a dismissal.
    if (state instanceof GiveawayClaimFailure) {
      return (
        <View style={styles.column} testID="giveaway-claim-failed">
          <Text style={[styles.message, { color: theme.text.bodyText1.color }]}>{t('failed_to_claim_giveaway')}</Text>
          <View style={styles.gap} />
          <View style={styles.button}>
            <PrimaryButton label={t('home')} onPressed={() => redirectToHomePage()} testID="giveaway-home" />
          </View>
        </View>
      );
    }
    if (state instanceof GiveawayLoadSuccess) {
      // The press merely adds the event. Its result returns by another route: the controller's
      // index stream turns the wheel, and the end of the spin opens the dialog.
      return <WheelView controller={bloc.controller} onSpin={() => bloc.add(new FortuneWheelPrizeClaimed())} />;
    }
    return <LoadingProgress testID="giveaway-progress" />;
  };

  return (
    <SimplePageScaffold
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard={false}
      testID="giveaway-page"
      body={
        <View style={styles.centre}>
          <StandardContainer margin={15}>
            <View style={styles.content}>
              <BlocEventStateBuilder bloc={bloc} builder={view} />
            </View>
          </StandardContainer>
        </View>
      }
    />
  );
}

/**
 * The minimum height keeps the card from shrinking to the size of the progress while the prizes
 * load.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { minHeight: 120, justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 15 },
  button: { alignSelf: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
});
