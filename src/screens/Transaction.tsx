import React, { useCallback, useMemo, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { navigate } from '../navigation/stack';
import { PHONE_FAMILY } from '../storage/recentNumbers';
import { deteksiOperatorSelule, OperatorRow, operatorSubCategory } from './purchase/operators';
import { PurchasePage } from './purchase/PurchasePage';
import { useProducts, useProductSelection, useStoredLogin } from './purchase/usePurchase';

/** Phone credit ("Pulsa", id 1) and data packages (any other id) for the operator recognised from the number. */
export function Transaction({ navigation, route }: ScreenProps<'Transaction'>) {
  const { id, title } = route.params;
  // The product load starts before the credential read.
  const { products } = useProducts(id);
  const login = useStoredLogin();
  // A product chosen from one category's list is dropped when the screen is reached again for another.
  const { selection, handlePress, keepIfOffered } = useProductSelection(id);

  const [number, setNumber] = useState('');
  const [operator, setOperator] = useState<OperatorRow['operator']>();

  const handleNumberChange = useCallback(
    (text: string) => {
      setNumber(text);
      // An unknown prefix keeps the operator last recognised (and the choice), so the grid stays up while the number
      // is edited. A recognised one shows that operator's products: a product of another operator must not be sent
      // to this number, so a choice the grid no longer shows is dropped.
      const row = deteksiOperatorSelule(text);
      if (!row) return;
      setOperator(row.operator);
      keepIfOffered(products.filter((p) => p.sub_category === operatorSubCategory(row, id)));
    },
    [products, id, keepIfOffered],
  );

  const shownProducts = useMemo(() => {
    const subCategory = operatorSubCategory(deteksiOperatorSelule(number), id);
    return products.filter((p) => p.sub_category === subCategory);
  }, [products, number, id]);

  return (
    <PurchasePage
      navigation={navigation}
      title={title}
      onBack={() => navigate(navigation, 'HomeTabs')}
      login={login}
      field={{
        onChangeText: handleNumberChange,
        placeholder: 'Masukan nomor telepon',
        maxLength: 13,
        canPickContact: true,
      }}
      number={number}
      products={operator !== undefined && number !== '' ? shownProducts : undefined}
      selection={selection}
      onPressProduct={handlePress}
      paymentLabel={title}
      recentFamily={PHONE_FAMILY}
    />
  );
}
