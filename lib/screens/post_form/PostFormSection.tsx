import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '@/widgets/SectionHeading';

interface Props {
  title: string;
  titleSufix?: string;
  children: ReactNode;
  testID?: string;
}

/** One section of the post form: its heading, then its fields at the form's side margins. */
export function PostFormSection({ title, titleSufix, children, testID }: Props) {
  return (
    <View testID={testID}>
      <SectionHeading title={title} titleSufix={titleSufix} showSeeAll={false} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
