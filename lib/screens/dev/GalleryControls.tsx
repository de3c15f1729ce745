/*
 * Lays out the basic controls on one page so that their looks and states can be compared side by
 * side. Most callbacks do nothing; the live parts are a button that switches its own loading state
 * and an input that a second button validates through a ref. Labels come from the translations and
 * the main colours from the current theme, so the page follows a change of either.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { AppLogo } from '@/widgets/AppLogo';
import { CircleWithNumber } from '@/widgets/CircleWithNumber';
import { CustomInput, type CustomInputHandle } from '@/widgets/CustomInput';
import { FilterCategoryChip } from '@/widgets/FilterCategoryChip';
import { FilterSimpleChip } from '@/widgets/FilterSimpleChip';
import { ImageErrorWidget } from '@/widgets/ImageErrorWidget';
import { InputLikeButton } from '@/widgets/InputLikeButton';
import { Loader } from '@/widgets/Loader';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { PopupSelectedItemBullet } from '@/widgets/PopupSelectedItemBullet';
import { PostsListShimmer } from '@/widgets/PostsListShimmer';
import { PulsatingCircle } from '@/widgets/PulsatingCircle';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';

import { galleryCategory } from './galleryDemoData';

/**
 * Shared by the controls whose press has no effect on this page. It lives outside the component,
 * so its identity is the same on each render.
 */
const nothing = () => undefined;

/** Every basic control, as a screen would lay it out. */
export function GalleryControls() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Gives the "yes" button below access to the input's validate method. It is null until the input
  // has mounted, hence the optional call.
  const input = useRef<CustomInputHandle>(null);
  // Starts false, and each call of the action button's handler flips it. The updater form works
  // from the latest value, not from the one captured at render.
  const [busy, setBusy] = useState(false);
  // One element is used in both app bars, so the bars differ in nothing but their search options.
  const title = <Text style={theme.titleStyle}>{t('dev.gallery.controls')}</Text>;
  // Returns the message to show, or null when the text is accepted. Blanks are trimmed first:
  // three spaces count as empty and give the message, while " a " passes.
  const rejectEmpty = (text: string) =>
    text.trim() === '' ? t('generic.something_went_wrong') : null;

  // Controls with several states appear once per state: the simple button filled, outlined and
  // loading, the input idle and loading, the simple chip with and without its loading flag. A new
  // state of a control belongs next to its siblings here.
  return (
    <View style={styles.column}>
      <SimpleAppBar title={title} withSearch={false} />
      <SimpleAppBar title={title} withSearch withClearSearchKey />
      <View style={styles.padded}>
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          text={t('generic.ok')}
          onPressed={nothing}
        />
        <SimpleButton height={42} filled={false} text={t('generic.cancel')} onPressed={nothing} />
        <SimpleButton height={42} filled color={theme.accentColor} isLoading onPressed={nothing} />
        <ActionButton
          color={theme.accentColor}
          isLoading={busy}
          onPressed={() => setBusy((value) => !value)}
          child={<Text style={[theme.bodyStyle, styles.light]}>{t('errors.try_again')}</Text>}
        />
        <CustomInput
          ref={input}
          searchPlaceholder={t('generic.search')}
          initialSearchQuery=""
          withClearSearchKey
          validator={rejectEmpty}
          testID="gallery-input"
        />
        <SimpleButton
          height={42}
          filled={false}
          text={t('generic.yes')}
          onPressed={() => input.current?.validate()}
          testID="gallery-validate"
        />
        <CustomInput searchPlaceholder={t('generic.search')} isLoading />
        <InputLikeButton onTap={nothing} />
      </View>
      <SectionHeading
        title={t('dev.gallery.display')}
        showSeeAll
        onPressed={nothing}
        titleSufix="12"
      />
      <View style={[styles.padded, styles.row]}>
        <FilterSimpleChip label={t('generic.search')} onRemove={nothing} />
        <FilterSimpleChip label={t('generic.yes')} onRemove={nothing} isLoading />
        <FilterCategoryChip category={galleryCategory} onRemove={nothing} />
      </View>
      <View style={[styles.padded, styles.row]}>
        <PopupSelectedItemBullet />
        <CircleWithNumber number="42" />
        <PulsatingCircle color="#4CAF50" />
        <AppLogo />
      </View>
      <View style={styles.loader}>
        <Loader />
      </View>
      <NoDataMessage message={t('dev.gallery.title')} />
      <View style={styles.errorBox}>
        <ImageErrorWidget />
      </View>
      <View style={styles.shimmer}>
        <PostsListShimmer count={2} />
      </View>
    </View>
  );
}

/**
 * The row style sets no gap of its own; the 12 between chips comes from the padded style it is
 * combined with. The loader, the image error and the shimmer stand in boxes of fixed height, so
 * the space they take on the page does not depend on their content.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  padded: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  light: { color: '#F7F3F2' },
  loader: { height: 80 },
  errorBox: { height: 120, marginHorizontal: 16 },
  shimmer: { height: 290 },
});
