/*
 * Shows the jackpot amount over a picture and keeps it fresh by polling. The section owns one
 * JackpotBloc, a timer assigned through SessionProvider adds a start event to it, and the amount
 * comes back through the bloc's controller, which the counter watches.
 */
import { useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { JackpotBloc } from '@/blocs/jackpot/jackpot_bloc';
import { JackpotViewStarted } from '@/blocs/jackpot/jackpot_event';
import { JackpotController } from '@/controllers/jackpot_controller';
import { useController } from '@/controllers/use_controller';
import { useAppTheme } from '@/themes/themes';
import { SessionProvider } from '@/utils/session_provider';
import { AnimatedCounter } from '@/widgets/animated_counter';

export const JACKPOT_POLL_MS = 5000;

const _background = require('../../../assets/images/jackpot/background.png');

/**
 * Watching the controller here, not in the section, lets a new amount redraw the counter alone.
 */
function JackpotCounter({ controller }: { controller: JackpotController | undefined }) {
  const theme = useAppTheme();
  const amount = useController(controller)?.jackpot;
  return <AnimatedCounter value={amount} color={theme.text.caption.color} testID="jackpot-amount" />;
}

/**
 * The guest home's progressive jackpot: polled at once and every 5 s while the section exists.
 * The poll is this section's own; closing it never stops a poll that a newer section started.
 */
export function ProgressiveJackpot() {
  const { width } = useWindowDimensions();
  // The initialiser function runs once per mounted section; a bare new JackpotBloc() would build
  // another on every render.
  const [bloc] = useState(() => new JackpotBloc());
  useEffect(() => {
    const owner = SessionProvider.assignTimer(() => bloc.add(new JackpotViewStarted()), JACKPOT_POLL_MS);
    // Both steps run in one synchronous cleanup, so no tick can reach the disposed bloc between
    // them.
    return () => {
      bloc.dispose();
      SessionProvider.cancelTimer(owner);
    };
  }, [bloc]);
  return (
    <View style={styles.band} testID="jackpot">
      <Image source={_background} style={StyleSheet.absoluteFill} contentFit="contain" accessible={false} />
      <View style={[styles.counter, { bottom: width * 0.09 }]}>
        <JackpotCounter controller={bloc.controller} />
      </View>
    </View>
  );
}

/**
 * A band 400 wide is 200 high; in a window 400 wide the counter then sits 36 above its bottom
 * edge.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', aspectRatio: 2, marginTop: 10 },
  counter: { position: 'absolute', left: 0, right: 0, height: 24, alignItems: 'center', justifyContent: 'center' },
});
