/*
 * Offers the preset starting prices and a custom tile in one row, and stores the choice in
 * PostController together with a flag telling whether it was typed. A preset is stored at once;
 * the custom tile opens a dialog whose text is parsed before anything is stored.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { PostController } from '@/core/controllers/PostController';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';

import { showAddCustomStartingPriceDialog } from './AddCustomStartingPriceDialog';
import { parsePrice } from './customPrice';
import { PostFormSection } from './PostFormSection';
import { StartingPriceItem } from './StartingPriceItem';

/**
 * Each amount is also the tile's key and part of its test id, as in "starting-price-10", so the
 * amounts must stay distinct.
 */
const presets = [10, 15] as const;

/** The starting price: two preset amounts, or one typed in the custom price dialog. */
export const PostFormPriceSection = observer(function PostFormPriceSection() {
  const posts = useService(PostController);
  const currencies = useService(CurrenciesController);
  const dialogs = useService(DialogStack);
  const { t } = useTranslation();
  const custom = posts.hasCustomPrice.value;
  const price = posts.price.value;
  // Null while a preset is in use, so the custom tile shows its invitation and the dialog is given
  // no earlier amount. Otherwise the stored price is converted from the post's initial currency
  // for display.
  const customValue = custom ? currencies.convertPrice(posts.initialCurrencyId.value, price) : null;

  const openCustom = () => {
    void showAddCustomStartingPriceDialog(
      dialogs,
      (text) => {
        // Text that does not parse leaves the stored price alone. The test is against null, so a
        // parsed 0 would still be stored.
        const value = parsePrice(text);
        if (value !== null) posts.setStartingPrice(value, true);
      },
      customValue,
    );
  };

  return (
    <PostFormSection title={t('create_post.starting_price')}>
      <View style={styles.grid}>
        {presets.map((value) => (
          <StartingPriceItem
            key={value}
            value={value}
            custom={false}
            selected={posts.startingPriceIsSelected(value)}
            onTap={() => posts.setStartingPrice(value, false)}
            testID={`starting-price-${value}`}
          />
        ))}
        <StartingPriceItem
          value={customValue}
          custom
          selected={custom}
          onTap={openCustom}
          testID="starting-price-custom"
        />
      </View>
    </PostFormSection>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 16 },
});
