import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { logger } from '../logger';
import { isToastHostWanted, releaseToastHost, subscribeToastHost } from './toastHost';

/** Mounts the toast host once it is asked for, loading it first; nothing is drawn until then. */
export function DeferredToastHost() {
  const wanted = useSyncExternalStore(subscribeToastHost, isToastHostWanted);
  const [Host, setHost] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (!wanted || Host !== null) return;
    let live = true;
    import('./ToastView')
      .then((module) => {
        if (live) setHost(() => module.ToastView);
      })
      .catch((error: unknown) => {
        logger.log('toast host', error);
        if (live) releaseToastHost();
      });
    return () => {
      live = false;
    };
  }, [wanted, Host]);

  return Host === null ? null : <Host />;
}
