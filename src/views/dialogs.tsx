import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { alertCircle, checkmarkCircle, closeCircle, helpCircle, informationCircle } from 'ionicons/icons';
import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import type { Navigator } from '../nav/navigator';
import { nameDialog } from './a11y';
import { Button } from './Button';
import { useIonic } from './ion';

export type DialogKind = 'info' | 'success' | 'error' | 'warning' | 'question';

/**
 * How the body reads: centred italic text on most screens, plain teal text on the punch screens,
 * plain text for push messages.
 */
export type BodyStyle = 'italic' | 'teal' | 'plain';

export interface InfoDialogOptions {
  body: ReactNode;
  kind?: DialogKind;
  bodyStyle?: BodyStyle;
  /** With an OK button: it closes the dialog, then runs this follow-up. */
  onOk?: () => void;
  /** An OK button that only closes the dialog. */
  okButton?: boolean;
  /** A tap outside closes the dialog (default true); some forms close only by OK. */
  dismissOnTouchOutside?: boolean;
  /**
   * One at a time: while a dialog with the same text body is open (two checks telling the same
   * thing at once), no second one opens; the promise is the open one's.
   */
  once?: boolean;
}

const ICONS: Record<DialogKind, { icon: string; color: string }> = {
  info: { icon: informationCircle, color: '#3f8ef6' },
  success: { icon: checkmarkCircle, color: '#00ca71' },
  error: { icon: closeCircle, color: '#d93e47' },
  warning: { icon: alertCircle, color: '#fea41f' },
  question: { icon: helpCircle, color: '#3f8ef6' },
};

function InfoDialog(props: InfoDialogOptions & { close: () => void }) {
  useIonic(defineIcon);
  const { body, kind = 'info', bodyStyle = 'italic', onOk, okButton, close } = props;
  const { icon, color } = ICONS[kind];
  const bodyId = useId();
  // Named by its message: the dialog has no title.
  return (
    <div className="dialog info-dialog" role="dialog" aria-modal="true" aria-labelledby={bodyId}>
      <div className="kind-icon">
        <ion-icon icon={icon} style={{ color }} />
      </div>
      <div className={`body ${bodyStyle}`} id={bodyId}>
        {body}
      </div>
      {(onOk || okButton) && (
        <div className="actions">
          <Button
            color="success"
            onClick={() => {
              close();
              onOk?.();
            }}
          >
            OK
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The info dialog: the app's ready-made alert (kind icon, body, optional OK), scaling in over
 * 300 ms over the current page. Settles when it closes.
 */
export function showInfoDialog(nav: Navigator, options: InfoDialogOptions): Promise<unknown> {
  const message = options.once && typeof options.body === 'string' ? `info:${options.body}` : undefined;
  return nav.showDialog((close) => <InfoDialog {...options} close={() => close()} />, {
    barrierDismissible: options.dismissOnTouchOutside ?? true,
    message,
  });
}

/**
 * The frame of a dialog of a screen's making: a dialog named by its title (its first heading) or,
 * without one, by its message; content that is a dialog of its own is left so.
 */
function CustomDialog(props: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame || frame.querySelector('[role="dialog"], [role="alertdialog"]')) return;
    nameDialog(frame);
  });
  return (
    <div className="dialog" ref={ref}>
      {props.children}
    </div>
  );
}

/** A dialog of the screen's own making, over the current page. */
export function showCustomDialog(
  nav: Navigator,
  render: (close: (result?: unknown) => void) => ReactNode,
  options: { dismissOnTouchOutside?: boolean } = {},
): Promise<unknown> {
  return nav.showDialog((close) => <CustomDialog>{render(close)}</CustomDialog>, {
    barrierDismissible: options.dismissOnTouchOutside ?? true,
  });
}
