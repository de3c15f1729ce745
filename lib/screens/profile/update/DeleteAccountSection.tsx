/*
 * Draws a tappable header with an arrow and, only while the local expanded flag is true, the
 * delete button under it. Nothing is deleted here: a press calls onDelete, and the caller reports
 * progress back through isDeleting, which the button shows as its loading state. The flag is
 * component state, so the section is folded again on each new mount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

interface Props {
  /**
   * Owned by the caller and used only by the button, so folding the section during a deletion
   * hides the progress without stopping the request.
   */
  isDeleting: boolean;
  onDelete: () => void;
}

/** The way to delete the account, folded away until its title is tapped. */
export function DeleteAccountSection({ isDeleting, onDelete }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="delete-account-section"
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={[theme.titleStyle, styles.title]}>{t('profile.update.delete_account')}</Text>
        <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
          <SvgIcon
            asset="assets/icons/svg/next.svg"
            height={20}
            color={theme.accentColor}
            label={expanded ? 'Collapse' : 'Expand'}
          />
        </View>
      </Pressable>
      {expanded && (
        <View style={styles.content}>
          <SimpleButton
            height={42}
            filled
            color={theme.dividerColor}
            isLoading={isDeleting}
            text={t('profile.update.delete_account')}
            testID="delete-account"
            onPressed={onDelete}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The title's flex pushes the arrow to the far end of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  title: { flex: 1 },
  content: { paddingBottom: 16 },
});
