import React, { useMemo, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { goBack } from '../../navigation/stack';
import { eWalletFamily } from '../../storage/recentNumbers';
import { PurchasePage } from '../purchase/PurchasePage';
import { useProducts, useProductSelection, useStoredLogin } from '../purchase/usePurchase';
import type { ListConfig, ListRoute } from './tables';

/** One brand's products of a category, the customer number, and the way on to the confirmation. */
export function CategoryList({ navigation, route, config }: ScreenProps<ListRoute> & { config: ListConfig }) {
  const { name } = route.params;
  // The credential read starts before the product load.
  const login = useStoredLogin();
  const { products, loaded, failed, retry } = useProducts(config.categoryId);
  const { selection, handlePress } = useProductSelection(name);
  const [number, setNumber] = useState('');

  // The brand's name is its sub_category at the service, compared exactly, case included.
  const brandProducts = useMemo(() => products.filter((p) => p.sub_category === name), [products, name]);

  return (
    <PurchasePage
      navigation={navigation}
      title={name}
      onBack={() => goBack(navigation)}
      login={login}
      field={{
        onChangeText: setNumber,
        placeholder: config.placeholder,
        maxLength: config.maxLength,
        canPickContact: config.isPhoneNumber,
        isPhoneNumber: Boolean(config.isPhoneNumber),
      }}
      number={number}
      products={loaded ? brandProducts : undefined}
      onRetryProducts={failed ? retry : undefined}
      selection={selection}
      onPressProduct={handlePress}
      paymentLabel={config.categoryLabel}
      // Only the phone-number lists remember numbers, one list per brand.
      recentFamily={config.isPhoneNumber ? eWalletFamily(name) : undefined}
      needsNumber
    />
  );
}
