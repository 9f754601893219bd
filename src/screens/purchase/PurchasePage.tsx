import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, StackLike } from '../../navigation/stack';
import type { ProductRecord } from '../../service/types';
import { raiseBanner } from '../../storage/message';
import { Header, HEADER_PADDING } from '../../widgets/Header';
import { Screen } from '../../widgets/Screen';
import { BottomBar } from './BottomBar';
import { NumberField, NumberFieldProps } from './NumberField';
import { ProductGrid } from './ProductGrid';
import { RecentNumbers, useRecentNumbers } from './RecentNumbers';
import { paymentParams, Selection, StoredLogin } from './usePurchase';

interface PurchasePageProps {
  navigation: StackLike;
  title: string;
  onBack: () => void;
  login: StoredLogin;
  field: Omit<NumberFieldProps, 'value'>;
  number: string;
  /** the grid's products; none while the grid is not drawn */
  products?: readonly ProductRecord[];
  selection: Selection | null;
  onPressProduct: (product: ProductRecord) => void;
  /** the category named on the confirmation */
  paymentLabel: string;
  /** where the number is remembered once bought; no list of recent numbers without one */
  recentFamily?: string;
  /** an empty number is refused with a banner instead of going on */
  needsNumber?: boolean;
}

/** A purchase screen: the number, its recent numbers, the product grid and "Lanjutkan" to the confirmation. */
export function PurchasePage({
  navigation,
  title,
  onBack,
  login,
  field,
  number,
  products,
  selection,
  onPressProduct,
  paymentLabel,
  recentFamily,
  needsNumber,
}: PurchasePageProps) {
  const recent = useRecentNumbers(recentFamily);

  const submitTransaction = () => {
    if (!login.token) {
      navigate(navigation, 'LoginFirst');
      return;
    }
    if (needsNumber && number === '') {
      raiseBanner('Nomor tidak boleh kosong!', 'warning', 'warning');
      return;
    }
    if (!selection) return;
    navigate(navigation, 'TransactionPayment', paymentParams(login, selection, number, paymentLabel, recentFamily));
  };

  return (
    <Screen>
      <Header title={title} onPressLeft={onBack} paddingHorizontal={HEADER_PADDING} />
      <NumberField value={number} {...field} />
      {recentFamily ? (
        <RecentNumbers numbers={recent.numbers} onChoose={field.onChangeText} onRemove={recent.remove} />
      ) : null}
      <View style={styles.body}>
        {products ? (
          <ProductGrid products={products} selectedCode={selection?.code} onPressProduct={onPressProduct} />
        ) : null}
      </View>
      {selection ? <BottomBar amount={selection.price} actionLabel="Lanjutkan" onAction={submitTransaction} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
