import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, StackLike } from '../../navigation/stack';
import type { ProductRecord } from '../../service/types';
import { raiseBanner } from '../../storage/message';
import { useAppDispatch } from '../../store';
import { useConfirm } from '../../widgets/confirm';
import { Header } from '../../widgets/Header';
import { ListMessage } from '../../widgets/ListMessage';
import { Screen } from '../../widgets/Screen';
import { plainNumber } from '../device/phoneNumber';
import { BottomBar } from './BottomBar';
import { findEarlierPurchase, samePurchaseQuestion } from './earlierPurchase';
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
  /** given when the product load failed: the empty grid says so and offers to ask again */
  onRetryProducts?: () => void;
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
  onRetryProducts,
  selection,
  onPressProduct,
  paymentLabel,
  recentFamily,
  needsNumber,
}: PurchasePageProps) {
  const recent = useRecentNumbers(recentFamily);
  const dispatch = useAppDispatch();
  const { confirm, dialog } = useConfirm();
  // a second tap while the earlier purchases are being looked up starts no second look-up
  const isChecking = useRef(false);
  const isPhoneNumber = field.isPhoneNumber ?? true;

  const submitTransaction = async () => {
    if (!login.token) {
      navigate(navigation, 'LoginFirst');
      return;
    }
    if (needsNumber && number === '') {
      raiseBanner('Nomor tidak boleh kosong!', 'danger');
      return;
    }
    if (!selection || isChecking.current) return;
    const params = paymentParams(login, selection, number, paymentLabel, recentFamily);
    const goOn = () => navigate(navigation, 'TransactionPayment', params);
    isChecking.current = true;
    try {
      const earlier = await findEarlierPurchase(dispatch, {
        number,
        productCode: selection.code,
        isPhoneNumber,
      });
      if (!earlier) {
        goOn();
        return;
      }
      confirm({
        title: 'Pembelian serupa',
        message: samePurchaseQuestion(earlier),
        cancelText: 'Batal',
        confirmText: 'Beli lagi',
        onConfirm: goOn,
      });
    } finally {
      isChecking.current = false;
    }
  };

  return (
    <Screen>
      <Header title={title} onPressLeft={onBack} />
      <NumberField value={number} {...field} />
      {recentFamily ? (
        <RecentNumbers
          numbers={recent.numbers}
          // a number kept by an older version may still hold its separators
          onChoose={(chosen) => field.onChangeText(plainNumber(chosen, isPhoneNumber))}
          onRemove={recent.remove}
        />
      ) : null}
      <View style={styles.body}>
        {products ? (
          <ProductGrid
            products={products}
            selectedCode={selection?.code}
            onPressProduct={onPressProduct}
            empty={
              onRetryProducts ? (
                <ListMessage text="Produk belum dapat dimuat." onRetry={onRetryProducts} />
              ) : (
                <ListMessage text="Belum ada produk untuk pilihan ini." />
              )
            }
          />
        ) : null}
      </View>
      {selection ? (
        <BottomBar amount={selection.price} actionLabel="Lanjutkan" onAction={() => void submitTransaction()} />
      ) : null}
      {dialog}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
