// @ts-nocheck
import React, { Ref } from 'react';
import { RefreshControl, ScrollView, ScrollViewProps } from 'react-native';

import { COLORS } from '../theme/tokens';

export interface RefreshableScrollProps extends ScrollViewProps {
  /** the spinner is shown while true */
  refreshing?: boolean;
  /** called once per pull; without it the view scrolls but offers no pull */
  onRefresh?: () => void;
  ref?: Ref<ScrollView>;
}

/**
 * A ScrollView with pull-to-refresh. It also serves as a list's scroll component (FlatList's
 * renderScrollComponent), which hands it `refreshing`, `onRefresh` and the scroll ref.
 */
export function RefreshableScroll({ refreshing = false, onRefresh, refreshControl, ...rest }: RefreshableScrollProps) {
  const control =
    refreshControl ??
    (onRefresh ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[COLORS.primary]}
        tintColor={COLORS.primary}
      />
    ) : undefined);
  return <ScrollView {...rest} refreshControl={control} />;
}
