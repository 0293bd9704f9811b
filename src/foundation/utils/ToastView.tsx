import { useLayoutEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { attachToastApi } from './toastHost';

/** The toast host in the app's look; a toast that waited for it shows as it mounts. */
export function ToastView() {
  // The library's ref is set before this effect runs, so a waiting toast finds it.
  useLayoutEffect(() => {
    attachToastApi({ show: (params) => Toast.show(params), hide: () => Toast.hide() });
    return () => attachToastApi(null);
  }, []);
  return <Toast config={toastConfig} />;
}
