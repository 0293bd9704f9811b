import { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { attachToastApi } from './toastHost';

// The library keeps its toast drawn when hidden, moved below the window and faded out. Here it
// lies in a layer the size of the window that clips it, so it never makes the page taller, and
// the layer is inert while no toast is on show: no Tab stop, nothing for a reader to find.
// (Phones take `aria-hidden` for readers and have no Tab order.)
const inertOnWeb = (idle: boolean): object => (Platform.OS === 'web' ? { inert: idle } : {});

/** The toast host in the app's look; a toast that waited for it shows as it mounts. */
export function ToastView() {
  const [onShow, setOnShow] = useState(false);
  // The library's ref is set before this effect runs, so a waiting toast finds it.
  useLayoutEffect(() => {
    attachToastApi({
      show: (params) => {
        setOnShow(true);
        Toast.show({
          ...params,
          // Called when the toast starts to leave, by its timer, a swipe or a hide.
          onHide: () => {
            setOnShow(false);
            params.onHide?.();
          },
        });
      },
      hide: () => Toast.hide(),
    });
    return () => attachToastApi(null);
  }, []);
  return (
    <View
      style={styles.layer}
      pointerEvents="box-none"
      aria-hidden={!onShow}
      testID="toast.layer"
      {...inertOnWeb(!onShow)}
    >
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
