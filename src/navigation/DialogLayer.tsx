import { useLayoutEffect, useState } from 'react';
import { IonModal } from '../toolkit/IonModal';
import { RouteContext, useRouteNavigator } from './Navigator';
import type { NavigatorStack, RouteEntry } from './NavigatorStack';

/** An open dialog: the toolkit's modal over every layer, with the navigator of its own route. */
export function DialogLayer({ stack, entry }: { stack: NavigatorStack; entry: RouteEntry }) {
  const navigator = useRouteNavigator(stack, entry.id, true);
  // Closed while this layer's code was still loading: it never opened, so no dismissal will remove it.
  // Only the state at the first mount tells; a later close is the modal's own dismissal.
  const [closedUnopened] = useState(entry.closing);
  useLayoutEffect(() => {
    if (closedUnopened) stack.remove(entry.id);
  }, [closedUnopened, stack, entry.id]);
  return (
    <RouteContext.Provider value={navigator}>
      <IonModal
        className="qg-dialog"
        isOpen={!entry.closing}
        onDidDismiss={() => {
          // A tap outside or the back key closes the dialog without a result.
          stack.pop(entry.id);
          // The overlay finishes its own teardown in this event; it is unmounted after that.
          setTimeout(() => stack.remove(entry.id), 0);
        }}
      >
        {entry.element}
      </IonModal>
    </RouteContext.Provider>
  );
}
