import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { COLORS } from '../theme';
import { Header } from '../widgets';
import { HEADER_PADDING, ignorePress, renderBackIcon, renderNothing } from '../widgets/headerParts';
import {
  BottomBar,
  deteksiOperatorSelule,
  NumberField,
  OperatorRow,
  operatorSubCategory,
  paymentParams,
  PHONE_FAMILY,
  ProductGrid,
  RecentNumbers,
  useProducts,
  useProductSelection,
  useRecentNumbers,
  useStoredLogin,
} from './purchase';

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
  const recent = useRecentNumbers(PHONE_FAMILY);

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

  const submitTransaction = useCallback(() => {
    if (!login.token) {
      navigate(navigation, 'LoginFirst');
      return;
    }
    if (!selection) return;
    navigate(navigation, 'TransactionPayment', paymentParams(login, selection, number, title, PHONE_FAMILY));
  }, [login, selection, number, title, navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        title={title}
        renderLeft={renderBackIcon}
        onPressLeft={() => navigate(navigation, 'HomeTabs')}
        renderRight={renderNothing}
        onPressRight={ignorePress}
        paddingHorizontal={HEADER_PADDING}
      />
      <NumberField
        value={number}
        onChangeText={handleNumberChange}
        placeholder="Masukan nomor telepon"
        maxLength={13}
        canPickContact
      />
      <RecentNumbers numbers={recent.numbers} onChoose={handleNumberChange} onRemove={recent.remove} />
      <View style={styles.body}>
        {operator !== undefined && number !== '' ? (
          <ProductGrid products={shownProducts} selectedCode={selection?.code} onPressProduct={handlePress} />
        ) : null}
      </View>
      {selection ? <BottomBar amount={selection.price} actionLabel="Lanjutkan" onAction={submitTransaction} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
});
