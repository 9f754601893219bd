import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { CategoryEntry } from './CategoryEntry';
import { CategoryList } from './CategoryList';
import { ENTRY_SCREENS, EntryRoute, LIST_SCREENS, ListRoute } from './tables';

// Every category's two screens are these two components, each drawn from its route's row of the category table.

export function CategoryEntryScreen(props: ScreenProps<EntryRoute>) {
  return <CategoryEntry {...props} config={ENTRY_SCREENS[props.route.name]} />;
}

export function CategoryListScreen(props: ScreenProps<ListRoute>) {
  return <CategoryList {...props} config={LIST_SCREENS[props.route.name]} />;
}
