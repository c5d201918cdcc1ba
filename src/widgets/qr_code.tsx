import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { qrMatrixOf, qrPathOf } from '@/utils/qr_matrix';

/** `value` as a QR code `size` wide, a quiet zone of `margin` inside; empty for no value. */
export const QrCode = memo(function QrCode({ value, size, margin, color = '#000000' }: { value: string; size: number; margin: number; color?: string }) {
  const symbol = useMemo(() => {
    const matrix = qrMatrixOf(value);
    return matrix === undefined ? undefined : { size: matrix.size, path: qrPathOf(matrix) };
  }, [value]);
  if (symbol === undefined) return <View style={{ width: size, height: size }} />;
  // The quiet zone in module units, so the whole drawing is `size` wide.
  const quiet = (margin * symbol.size) / (size - 2 * margin);
  const box = symbol.size + 2 * quiet;
  return (
    <Svg width={size} height={size} viewBox={`${-quiet} ${-quiet} ${box} ${box}`}>
      <Path d={symbol.path} fill={color} />
    </Svg>
  );
});
