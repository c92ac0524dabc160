import { menuController } from '@ionic/core/components';
import { IonButton } from '../toolkit/IonButton';
import { IonButtons } from '../toolkit/IonButtons';
import { IonHeader } from '../toolkit/IonHeader';
import { IonIcon } from '../toolkit/IonIcon';
import { IonToolbar } from '../toolkit/IonToolbar';
import { chevronBack } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '../navigation/Navigator';
import { FitText } from './FitText';
import '../styles/framework.css';
import { sortIcon } from './icons';

const TITLE_SIZE = 20;
const MIN_TITLE_SIZE = 12;

/** One line of bold text that shrinks from 20 down to 12 until it fits its width; longer texts end in an
 * ellipsis at 12. */
function MyTitle({ text, color }: { text: string; color?: string }) {
  return (
    <FitText
      text={text}
      fontSize={TITLE_SIZE}
      minFontSize={MIN_TITLE_SIZE}
      className="qg-title"
      lineClassName="qg-title-text"
      style={color ? { color } : undefined}
    />
  );
}

/** Opens the app's drawer (the home page's menu). */
export function openDrawer(): void {
  void menuController.open();
}

export interface MyAppBarOptions<C> {
  actions?: readonly ReactNode[];
  /** Shown under the bar, such as a tab bar. */
  bottom?: ReactNode;
  /** Shown where the title goes when there is no title. */
  customTitle?: ReactNode;
  /** What the drawer button does; without it, it opens the drawer. */
  navigationButtonClick?: (context: C) => void;
}

interface MyAppBarProps<C> extends MyAppBarOptions<C> {
  context: C;
  isShowBackButton: boolean;
  title: string | undefined;
}

function MyAppBarView<C>({
  context,
  isShowBackButton,
  title,
  actions = [],
  bottom,
  customTitle,
  navigationButtonClick,
}: MyAppBarProps<C>) {
  const navigator = useNavigator();
  const leading = isShowBackButton ? (
    <IonButton className="qg-appbar-back" onClick={() => navigator.pop()}>
      <IonIcon slot="icon-only" icon={chevronBack} />
    </IonButton>
  ) : (
    <IonButton
      className="qg-appbar-drawer"
      onClick={() => (navigationButtonClick ? navigationButtonClick(context) : openDrawer())}
    >
      <IonIcon slot="icon-only" icon={sortIcon} />
    </IonButton>
  );
  return (
    <IonHeader className="ion-no-border qg-appbar">
      <IonToolbar className="qg-appbar-toolbar">
        <IonButtons slot="start">{leading}</IonButtons>
        <div className="qg-appbar-title">{title !== undefined ? <MyTitle text={title} /> : customTitle}</div>
        {actions.length > 0 && (
          <IonButtons slot="end">
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </IonButtons>
        )}
      </IonToolbar>
      {bottom !== undefined && bottom !== null && (
        <IonToolbar className="qg-appbar-bottom">{bottom}</IonToolbar>
      )}
    </IonHeader>
  );
}

/** The common app bar: back or drawer button, a title (or a custom title), actions and a bottom bar. */
export class MyAppBar {
  static build<C>(
    context: C,
    isShowBackButton: boolean,
    title: string | undefined,
    options: MyAppBarOptions<C> = {},
  ): ReactNode {
    return <MyAppBarView context={context} isShowBackButton={isShowBackButton} title={title} {...options} />;
  }
}
