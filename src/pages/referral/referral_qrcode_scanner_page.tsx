/*
 * Scans a referral QR code with the back camera and sends the guest on to registration with the
 * code found. The page first learns whether there is a camera, then deals with the permission, and
 * only then mounts the camera view. Each scanned text is resolved to a code: a valid one pauses
 * scanning and redirects, any other brings a message that is held back while the same text stays
 * in view.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToRegisterPage } from '@/routes/redirections';
import { isCameraAvailable } from '@/utils/camera_availability';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { resolveScanAreaSize, resolveScannedReferralCode } from '@/utils/referral_scan';

export interface ReferralQrCodeScannerPageProps {
  /** A fresh key for the scanner view each time the page is built, so the camera starts anew. */
  scannerKey: string;
}

/**
 * The overlay's styles and the cut-out both read these values, so the marks and the square keep
 * the same corner radius.
 */
const CORNER = { length: 30, width: 10, radius: 10, color: '#FF0000' } as const;
// The same refused text is scanned many times a second while it stays in view: say so once.
const REFUSED_REPEAT_MS = 3000;

/** The darkened veil with a square cut-out and red corner marks. */
function ScanOverlay({ size }: { size: number }) {
  // Each mark is a small box that shows only two thick borders, those on the outer sides of its
  // corner.
  const corner = (position: object) => <View style={[styles.corner, position]} />;
  // No hole is cut: four veils leave the square uncovered. Those above and below share the
  // remaining height equally, which centres it: 800 high with a square of 300 leaves 250 on each
  // side. Touches pass through to whatever lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="referral-qrcode-overlay">
      <View style={styles.veil} />
      <View style={{ flexDirection: 'row', height: size }}>
        <View style={styles.veil} />
        <View style={{ width: size, height: size, borderRadius: CORNER.radius }} testID={`referral-qrcode-cut-out-${size}`}>
          {corner({ top: 0, left: 0, borderTopWidth: CORNER.width, borderLeftWidth: CORNER.width, borderTopLeftRadius: CORNER.radius })}
          {corner({ top: 0, right: 0, borderTopWidth: CORNER.width, borderRightWidth: CORNER.width, borderTopRightRadius: CORNER.radius })}
          {corner({ bottom: 0, left: 0, borderBottomWidth: CORNER.width, borderLeftWidth: CORNER.width, borderBottomLeftRadius: CORNER.radius })}
          {corner({ bottom: 0, right: 0, borderBottomWidth: CORNER.width, borderRightWidth: CORNER.width, borderBottomRightRadius: CORNER.radius })}
        </View>
        <View style={styles.veil} />
      </View>
      <View style={styles.veil} />
    </View>
  );
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * This tells only whether a camera can be used; the permission is tracked separately and matters
 * only once the status is "available".
 */
type CameraStatus = 'checking' | 'unavailable' | 'available';

/** "/referral/qrscan": a guest scans a player's referral QR code and registers with it. */
export function ReferralQrCodeScannerPage({ scannerKey }: ReferralQrCodeScannerPageProps) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  const [camera, setCamera] = useState<CameraStatus>('checking');
  const [permission, requestPermission] = useCameraPermissions();
  // Set when a code is accepted and not set back here; a newly mounted page starts out scanning.
  const [paused, setPaused] = useState(false);
  // A ref and not state: the next scan must see the new value at once, and nothing on screen
  // depends on it.
  const lastRefused = useRef<{ text: string; at: number } | undefined>(undefined);

  useEffect(() => {
    // The check may finish after the page is gone; the flag then keeps its answer from setting
    // state.
    let active = true;
    isCameraAvailable().then(
      (available) => active && setCamera(available ? 'available' : 'unavailable'),
      () => active && setCamera('unavailable'),
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // Waits for both answers, so a device without a usable camera is not asked for permission.
    // Once access is granted there is nothing left to do.
    if (camera !== 'available' || !permission || permission.granted) return;
    // The system's question is put only when it has not been answered yet. Its answer changes
    // permission and runs this effect again: a grant returns early above, a refusal falls through
    // to the message below.
    if (permission.canAskAgain && permission.status === 'undetermined') {
      void requestPermission();
      return;
    }
    displaySnackbar({ messageKey: 'no_permission' });
  }, [camera, permission, requestPermission]);

  const onScanned = ({ data }: BarcodeScanningResult) => {
    const code = resolveScannedReferralCode(data);
    if (code === undefined) {
      const now = Date.now();
      const last = lastRefused.current;
      // Say a text is refused at 0 ms: the same text at 1000 ms stays silent, and at 3200 ms it is
      // reported again. Silent repeats do not renew the time, so the message returns about every
      // three seconds. A different text is reported at once, since only the last one is
      // remembered.
      if (last !== undefined && last.text === data && now - last.at < REFUSED_REPEAT_MS) return;
      lastRefused.current = { text: data, at: now };
      displaySnackbar({ messageKey: 'referral_qr_code_invalid' });
      return;
    }
    // Pausing stops the camera and removes the scan callback on the next render, so a code still
    // in view does not keep on redirecting.
    setPaused(true);
    void redirectToRegisterPage(code);
  };

  let body;
  // The camera check comes before the permission, so a device without a usable camera gets that
  // notice whatever the permission says.
  if (camera === 'unavailable') body = <Notice text={t('camera_unavailable')} testID="referral-qrcode-unavailable" />;
  // Until the permission is known (it loads after the first frame) nothing shows.
  else if (camera === 'checking' || !permission) body = null;
  else if (!permission.granted) body = <Notice text={t('no_permission')} testID="referral-qrcode-no-permission" />;
  else {
    // A changed scannerKey makes React drop the camera view and mount a new one. The overlay comes
    // after the camera so that it is drawn on top of it.
    body = (
      <View style={styles.scanner}>
        <CameraView
          key={scannerKey}
          style={StyleSheet.absoluteFill}
          facing="back"
          active={!paused}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : onScanned}
          onMountError={(error) => {
            // The log keeps the technical reason while the guest gets a general message; the view
            // itself stays as it is.
            logWarning(`ReferralQrCodeScannerPage => camera failed, error: ${error.message}`);
            displaySnackbar({ messageKey: 'please_try_again_later' });
          }}
          testID="referral-qrcode-camera"
        />
        <ScanOverlay size={resolveScanAreaSize(width, height)} />
      </View>
    );
  }
  // The frame with its title is the same in every case, even while the body is still empty.
  return (
    <SimplePageScaffold showAppBar title={t('scan_qr_code')} resizeForKeyboard testID="referral-qrcode-scanner-page" body={body} />
  );
}

/**
 * The last two hex digits of the veil's colour are its opacity: 80 is 128 of 255, about half, so
 * the camera picture stays visible around the square.
 */
const styles = StyleSheet.create({
  scanner: { flex: 1, backgroundColor: '#000000' },
  veil: { flex: 1, backgroundColor: '#00000080' },
  corner: { position: 'absolute', width: CORNER.length, height: CORNER.length, borderColor: CORNER.color },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 14, textAlign: 'center', color: '#424242' },
});
