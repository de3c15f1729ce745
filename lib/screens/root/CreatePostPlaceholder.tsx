import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/** The post form's place over the shell until the form itself is built: its title and a way back. */
export function CreatePostPlaceholder() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="create-post">
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('create_post.create_a_new_post')}</Text>}
          withSearch={false}
        />
      </View>
    </BackGestureWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
