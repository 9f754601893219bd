import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigate } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { raiseBanner } from '../../storage';
import { COLORS } from '../../theme';
import { Header } from '../../widgets';
import { HEADER_PADDING, ignorePress, renderBackIcon, renderNothing } from '../../widgets/headerParts';
import {
  BottomBar,
  eWalletFamily,
  NumberField,
  paymentParams,
  ProductGrid,
  RecentNumbers,
  useProducts,
  useProductSelection,
  useRecentNumbers,
  useStoredLogin,
} from '../purchase';
import type { ListConfig, ListRoute } from './tables';

/** One brand's products of a category, the customer number, and the way on to the confirmation. */
export function CategoryList({ navigation, route, config }: ScreenProps<ListRoute> & { config: ListConfig }) {
  const { name } = route.params;
  // The credential read starts before the product load.
  const login = useStoredLogin();
  const { products, loaded } = useProducts(config.categoryId);
  const { selection, handlePress } = useProductSelection(name);
  const [number, setNumber] = useState('');
  // Only the phone-number lists remember numbers, one list per brand.
  const recentFamily = config.isPhoneNumber ? eWalletFamily(name) : undefined;
  const recent = useRecentNumbers(recentFamily);

  // The brand's name is its sub_category at the service, compared exactly, case included.
  const brandProducts = useMemo(() => products.filter((p) => p.sub_category === name), [products, name]);

  const submitTransaction = useCallback(() => {
    if (!login.token) {
      navigate(navigation, 'LoginFirst');
      return;
    }
    if (number === '') {
      raiseBanner('Nomor tidak boleh kosong!', 'warning', 'warning');
      return;
    }
    if (!selection) return;
    navigate(
      navigation,
      'TransactionPayment',
      paymentParams(login, selection, number, config.categoryLabel, recentFamily),
    );
  }, [login, number, selection, navigation, config.categoryLabel, recentFamily]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        title={name}
        renderLeft={renderBackIcon}
        onPressLeft={() => goBack(navigation)}
        renderRight={renderNothing}
        onPressRight={ignorePress}
        paddingHorizontal={HEADER_PADDING}
      />
      <NumberField
        value={number}
        onChangeText={setNumber}
        placeholder={config.placeholder}
        maxLength={config.maxLength}
        canPickContact={config.isPhoneNumber}
      />
      {recentFamily ? <RecentNumbers numbers={recent.numbers} onChoose={setNumber} onRemove={recent.remove} /> : null}
      <View style={styles.body}>
        {loaded ? (
          <ProductGrid products={brandProducts} selectedCode={selection?.code} onPressProduct={handlePress} />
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
