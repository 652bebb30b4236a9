import { useEffect } from 'react';
import { applyUpdate, onUpdateReady } from '../platform/app_update.ts';
import { useNavigation } from './navigation.tsx';

/** Tells the user a new version is ready; it loads only when they ask. */
export function UpdateNotice() {
  const nav = useNavigation();
  useEffect(
    () =>
      onUpdateReady(() =>
        nav.showSnackbar('Đã có phiên bản mới của Tavilo.', {
          actionLabel: 'Tải lại',
          onAction: applyUpdate,
          duration: null,
        }),
      ),
    [nav],
  );
  return null;
}
