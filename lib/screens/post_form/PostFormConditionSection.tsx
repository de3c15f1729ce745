/*
 * Draws two side-by-side tiles for the item's condition and stores the tapped one through
 * PostController. No state is kept here: the highlighted tile is derived from the controller's
 * value, so a tap shows only after setCondition has changed that value.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PostController } from '@/core/controllers/PostController';
import { PostProductCondition } from '@/core/models/PostProductCondition';
import { useService } from '@/widgets/AppContext';

import { ConditionItem } from './ConditionItem';
import { PostFormSection } from './PostFormSection';

/** The item's condition: two tiles, new and used. */
export const PostFormConditionSection = observer(function PostFormConditionSection() {
  const posts = useService(PostController);
  const { t } = useTranslation();
  // Read through value during render, so the observer redraws both tiles when the condition
  // changes elsewhere, as when the editor fills the form from a post. One value drives both
  // comparisons, so the two tiles are never selected together.
  const condition = posts.condition.value;
  return (
    <PostFormSection title={t('create_post.condition')}>
      <View style={styles.grid}>
        <ConditionItem
          text={t('create_post.new')}
          picture="assets/icons/svg/post-new.svg"
          selected={condition === PostProductCondition.newProduct}
          onTap={() => posts.setCondition(PostProductCondition.newProduct)}
          testID="post-form-condition-new"
        />
        <ConditionItem
          text={t('create_post.used')}
          picture="assets/icons/svg/post-used.svg"
          selected={condition === PostProductCondition.used}
          onTap={() => posts.setCondition(PostProductCondition.used)}
          testID="post-form-condition-used"
        />
      </View>
    </PostFormSection>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 16 },
});
