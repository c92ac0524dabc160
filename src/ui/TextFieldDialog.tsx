import { IonButton } from '../toolkit/IonButton';
import { useState } from 'react';
import { useNavigator } from '../navigation/Navigator';
import '../styles/framework.css';
import './TextFieldDialog.css';
import { useStrings } from './useStrings';

export interface TextFieldDialogProps {
  title: string;
  /** What the field holds when the dialog opens. */
  initialText: string;
}

/**
 * A dialog with a one-line text field: confirm (or the keyboard's enter) closes it with the field's
 * text, any text the empty one included; cancel, a tap outside and back close it with nothing.
 */
export function TextFieldDialog({ title, initialText }: TextFieldDialogProps) {
  const s = useStrings();
  const navigator = useNavigator();
  const [text, setText] = useState(initialText);
  const confirm = () => navigator.pop(text);
  return (
    <div className="qg-dialog-frame qg-text-dialog">
      <h2 className="qg-dialog-title">{title}</h2>
      <div className="qg-dialog-content">
        <input
          className="qg-text-dialog-field"
          type="text"
          aria-label={title}
          value={text}
          autoFocus
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
        />
      </div>
      <div className="qg-dialog-actions">
        <IonButton fill="clear" className="qg-text-dialog-confirm" onClick={confirm}>
          {s.confirm}
        </IonButton>
        <IonButton fill="clear" className="qg-text-dialog-cancel" onClick={() => navigator.pop()}>
          {s.cancel}
        </IonButton>
      </div>
    </div>
  );
}
