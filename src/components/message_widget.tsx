// The guided tour's bubble: one sentence in the user's language in a framed
// dark box, 80 % of the screen wide.
import type { CSSProperties } from 'react';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { useScreenWidth } from '@/pallix/pallix_handlers';
import { PallixModel, useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { usePlxAppState } from '@/pallix/use_app_state';
import { cssColor } from '@/pallix/theme';
import './message_widget.css';

export class MessageModel extends PallixModel {}

/** The sentence shown: Spanish for "es", English otherwise; "Message" when it is empty. */
export function messageText(languageCode: string, messageEs: string, messageEn: string): string {
  const text = languageCode === 'es' ? messageEs : messageEn;
  return text === '' ? 'Message' : text;
}

export function messageBoxSizes(width: number): { height: number; text: number } {
  return {
    height: sizeFor(width, { below479: 120, below767: 140, below1024: 170, else: 190 }),
    text: sizeFor(width, { below479: 14, below767: 20, below1024: 30, else: 40 }),
  };
}

export function MessageWidget({ messageEs, messageEn }: { messageEs: string; messageEn: string }) {
  useModel(() => new MessageModel());
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const sizes = messageBoxSizes(useScreenWidth());
  const style: CSSProperties = {
    minHeight: sizes.height,
    borderColor: cssColor(state.borderContainer),
  };
  return (
    <div className="plx-message" style={style} data-testid="tour-message">
      <p className="plx-message-text" style={{ fontSize: sizes.text }}>
        {messageText(loc.languageCode, messageEs, messageEn)}
      </p>
    </div>
  );
}
