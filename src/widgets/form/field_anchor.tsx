import { useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldKey } from '@/widgets/form/field_manager';

/** The outer view of a field unit: lends itself and its offset to the field's key. */
export function FieldAnchor({
  fieldKey,
  testID,
  style,
  children,
}: {
  fieldKey?: FieldKey;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current;
    fieldKey?.attach(view);
    return () => fieldKey?.detach(view);
  }, [fieldKey]);
  const onLayout = (event: LayoutChangeEvent) => fieldKey?.registerOffset(event.nativeEvent.layout.y);
  return (
    // Not collapsable: a flattened view could not be measured against the scroll content.
    <View ref={ref} collapsable={false} onLayout={onLayout} testID={testID} style={style}>
      {children}
    </View>
  );
}
