// One text of a results panel with its read-aloud player above it (and an
// optional heading between them).
import type { CSSProperties, ReactNode } from 'react';
import { PlayerMount } from '@/custom_code/widgets/player_text_to_speech';

export function SpokenRow({
  testId,
  content,
  style,
  children,
}: {
  testId: string;
  content: { spoken: string; shown: string };
  style: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div className="nd-row" data-testid={testId}>
      <div className="nd-row-player">
        <PlayerMount speechText={content.spoken} />
      </div>
      {children}
      <div className="nd-row-text" style={style} data-testid="row-text">
        {content.shown}
      </div>
    </div>
  );
}
