// The read-aloud player: play, stop and pause for one text. It keeps to its
// own look (no page theme or language) and reads the text it is given now.
import { IonButton, IonIcon, useIonViewWillLeave } from '@ionic/react';
import { pause, play, stop } from 'ionicons/icons';
import { memo, useCallback, useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { sizeFor } from '@/pallix/pallix_util';
import { useScreenWidth } from '@/pallix/pallix_handlers';
import { SpeechPlayer } from './speech_sequence';
import { usePlxLocalizations } from '@/pallix/internationalization';
import './player_text_to_speech.css';

export { splitText, TtsState, ttsStateText } from './speech_sequence';

/** Width and height of the button strip, and its icon size. */
export function playerStripSizeForWidth(width: number): { width: number; height: number; icon: number } {
  return sizeFor(width, {
    below389: { width: 200, height: 50, icon: 32 },
    below479: { width: 250, height: 58, icon: 40 },
    below767: { width: 300, height: 74, icon: 50 },
    below1024: { width: 350, height: 80, icon: 60 },
    else: { width: 400, height: 100, icon: 70 },
  });
}

/** Outer box of the standard player mount. */
export function playerBoxWidthForWidth(width: number): number {
  return sizeFor(width, { below389: 200, below479: 250, below767: 300, below991: 350, else: 400 });
}

export function playerBoxHeightForWidth(width: number): number {
  return sizeFor(width, { below389: 50, below479: 58, below767: 74, below991: 80, else: 100 });
}

const kButtons = [
  { action: 'play', icon: play, color: '#2E9B47', splash: 'rgba(129, 212, 146, 0.6)', label: 'play' },
  { action: 'stop', icon: stop, color: '#D32F2F', splash: 'rgba(239, 154, 154, 0.6)', label: 'stop' },
  { action: 'pause', icon: pause, color: '#1E6FD9', splash: 'rgba(144, 190, 249, 0.6)', label: 'pause' },
] as const;

export interface PlayerTextToSpeechProps {
  speechText: string;
}

type PlayerAction = 'play' | 'stop' | 'pause';

// The buttons never change with the text: a new text redraws none of them.
const PlayerButtons = memo(function PlayerButtons({ width, run }: { width: number; run: (action: PlayerAction) => void }) {
  const strip = playerStripSizeForWidth(width);
  const l10n = usePlxLocalizations();
  return kButtons.map((b) => (
    <div className="plx-tts-cell" key={b.action}>
      <IonButton
        fill="clear"
        className="plx-tts-button"
        data-testid={`tts-${b.action}`}
        aria-label={l10n.controlText(b.label)}
        style={{ '--color': b.color, '--ripple-color': b.splash, width: strip.icon + 16, height: strip.icon + 16 } as CSSProperties}
        onClick={(e) => {
          e.stopPropagation();
          run(b.action);
        }}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={b.icon} style={{ fontSize: strip.icon }} />
      </IonButton>
    </div>
  ));
});

// Pages redraw often (every tap on a number); a player redraws only for a new text.
export const PlayerTextToSpeech = memo(function PlayerTextToSpeech({ speechText }: PlayerTextToSpeechProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const player = useRef<SpeechPlayer | null>(null);
  if (player.current === null) player.current = new SpeechPlayer(redraw);
  const text = useRef(speechText);
  text.current = speechText;
  const width = useScreenWidth();
  const strip = playerStripSizeForWidth(width);

  useEffect(() => {
    // React's development double mount disposes once: make a fresh player then.
    if (player.current === null) player.current = new SpeechPlayer(redraw);
    const current = player.current;
    return () => {
      current.dispose();
      player.current = null;
    };
  }, []);
  useIonViewWillLeave(() => player.current?.silence(), []);

  // Reads the player and the text when pressed, so the buttons keep one handler.
  const run = useCallback((action: PlayerAction) => {
    const p = player.current;
    if (!p) return;
    if (action === 'play') void p.speak(text.current);
    else if (action === 'stop') void p.stop();
    else void p.pause();
  }, []);

  return (
    <div
      className="plx-tts"
      data-testid="tts-player"
      data-tts-state={player.current.state ?? ''}
      style={{ width: strip.width, height: strip.height }}
    >
      <PlayerButtons width={width} run={run} />
    </div>
  );
});

/** The standard mount: the outer box of the width step holding a 250 × 50 box with the player. */
export const PlayerMount = memo(function PlayerMount({ speechText, height }: PlayerTextToSpeechProps & { height?: number }) {
  const width = useScreenWidth();
  return (
    <div className="plx-tts-mount" style={{ width: playerBoxWidthForWidth(width), height: height ?? playerBoxHeightForWidth(width) }}>
      <div className="plx-tts-mount-inner">
        <PlayerTextToSpeech speechText={speechText} />
      </div>
    </div>
  );
});

export default PlayerTextToSpeech;
