import { useEffect } from 'react';
import { View } from 'react-native';

import { appStartAction } from '@/shell/store/appActions';
import { useAppDispatch } from '@/shell/store/hooks';

export function RootNavigator() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(appStartAction());
  }, [dispatch]);
  return <View style={{ flex: 1 }} testID="root.navigator" />;
}
