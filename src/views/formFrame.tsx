import { save } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBar, Page, Progress } from './Page';
import './formFrame.css';
import { Icon } from './Icon';

/**
 * The page of a form of the company side: the app bar with its title over the picture, and a
 * scrolling card holding the fields and the save button at the end; the button (or Enter in a
 * field) runs `onSave`. While `busy` the progress indicator stands in place of the card.
 */
export function FormFrame(props: {
  title: string;
  onSave: () => void;
  saveLabel: string;
  busy?: boolean;
  saveDisabled?: boolean;
  /** The company side's lower save button. */
  lowButton?: boolean;
  /** A class of the screen's own beside the card's. */
  cardClass?: string;
  children: ReactNode;
}) {
  const { title, onSave, saveLabel, busy, saveDisabled, lowButton, cardClass, children } = props;
  return (
    <Page bar={<AppBar title={title} />} picture>
      {busy ? (
        <Progress />
      ) : (
        <div className="form-scroll">
          <form
            className={cardClass ? `form-card ${cardClass}` : 'form-card'}
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              onSave();
            }}
          >
            {children}
            <button
              type="submit"
              className={lowButton ? 'wide-button form-save low' : 'wide-button form-save'}
              disabled={saveDisabled}
            >
              <Icon icon={save} />
              {saveLabel}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}
