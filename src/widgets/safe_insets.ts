import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const _none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The system's safe-area insets; none when no safe-area provider is mounted (parts tested alone). */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? _none;
}
