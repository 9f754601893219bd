import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../app/routes';
import { productIcons as icons, productImages as images } from '../theme/productPictures';

// The menu's table on its own, without the grid: the route registry reads it at start to open a product address.
export interface FeatureItem {
  id: number;
  title: string;
  picture: ImageSourcePropType;
  route: Extract<
    RouteName,
    | 'Transaction'
    | 'TransactionPln'
    | 'TransactionEWallet'
    | 'TransactionEMoney'
    | 'TransactionGame'
    | 'TransactionEMaterai'
  >;
}

// The ids are the service's category numbers, hence not in display order.
export const FEATURE_ITEMS: readonly FeatureItem[] = [
  { id: 1, title: 'Pulsa', picture: images.pulsa, route: 'Transaction' },
  { id: 2, title: 'Paket Data', picture: images.kouta, route: 'Transaction' },
  { id: 6, title: 'PLN', picture: images.pln, route: 'TransactionPln' },
  { id: 3, title: 'e-Wallet', picture: images.eWallet, route: 'TransactionEWallet' },
  { id: 4, title: 'e-Money', picture: images.eMoney, route: 'TransactionEMoney' },
  { id: 5, title: 'Games', picture: images.games, route: 'TransactionGame' },
  { id: 7, title: 'e-Materai', picture: icons.e_materai, route: 'TransactionEMaterai' },
];
