import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from './ScreenTitlePage';

/** The post form's place over the shell until the form itself is built. */
export function CreatePostPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('create_post.create_a_new_post')} testID="create-post" />;
}
