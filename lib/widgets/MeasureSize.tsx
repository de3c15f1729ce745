import { useRef, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

interface Props {
  onChange: (height: number) => void;
  children: ReactNode;
}

/** Its child, whose height it reports once, after the first layout; later changes are not told. */
export function MeasureSize({ onChange, children }: Props) {
  const reported = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (reported.current) return;
    reported.current = true;
    onChange(event.nativeEvent.layout.height);
  };
  return (
    <ScrollView>
      <View testID="measured" onLayout={onLayout}>
        {children}
      </View>
    </ScrollView>
  );
}
