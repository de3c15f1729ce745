import { useTranslation } from 'react-i18next';

import { PostController } from '@/core/controllers/PostController';
import { useService } from '@/widgets/AppContext';

import { PostFormTextSection } from './PostFormTextSection';

interface TapProps {
  /** Called when a touch goes down on the field (the form's keyboard rule). */
  onTap?: () => void;
}

/** The post's title: one line, at most 70 characters, following the form. */
export function PostFormTitleSection({ onTap }: TapProps) {
  const posts = useService(PostController);
  const { t } = useTranslation();
  return (
    <PostFormTextSection
      value={posts.title}
      write={(text) => posts.setTitle(text)}
      heading={t('create_post.title')}
      hint={t('create_post.enter_title')}
      maxLength={70}
      lines={1}
      withCounter
      followsForm
      onTap={onTap}
      testID="post-form-title"
    />
  );
}

/** The post's description: eight lines, at most 1000 characters, following the form. */
export function PostFormDescriptionSection({ onTap }: TapProps) {
  const posts = useService(PostController);
  const { t } = useTranslation();
  return (
    <PostFormTextSection
      value={posts.description}
      write={(text) => posts.setDescription(text)}
      heading={t('create_post.description')}
      headingSufix={t('generic.optional')}
      hint={t('create_post.enter_description')}
      maxLength={1000}
      lines={8}
      withCounter
      followsForm
      onTap={onTap}
      testID="post-form-description"
    />
  );
}

/** The post's video link, filled from the form once; no format is checked. */
export function PostFormYoutubeSection() {
  const posts = useService(PostController);
  const { t } = useTranslation();
  return (
    <PostFormTextSection
      value={posts.youtubeLink}
      write={(text) => posts.setYoutubeLink(text)}
      heading={t('create_post.youtube_link')}
      headingSufix={t('generic.optional')}
      hint={t('create_post.enter_youtube_link')}
      maxLength={400}
      lines={1}
      withCounter={false}
      followsForm={false}
      testID="post-form-youtube"
    />
  );
}
