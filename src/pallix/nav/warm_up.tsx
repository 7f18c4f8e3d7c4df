// The first navigation after a start runs the event, router and
// page-transition code that the start did not, and that code is slow until it
// has run a few times: the first open of any page paid for it. Home has a
// throwaway router in a hidden box make a few navigations, each from a click,
// in idle time, so the first tap is nearer the speed of the next.
import { IonContent, IonHeader, IonPage, IonRouterOutlet, IonToolbar, useIonViewDidEnter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useNavigate } from 'react-router-dom';
import { whenIdle } from '@/pallix/preload';

// Pushes and pops, one per idle moment.
const kSteps = 5;
// The box goes after this long whatever happens.
const kWarmUpWait = 5000;

let warmed = false;

function WarmUpPage({ onEnter, onClick }: { onEnter: (button: HTMLButtonElement | null) => void; onClick: () => void }) {
  const button = useRef<HTMLButtonElement | null>(null);
  useIonViewDidEnter(() => onEnter(button.current), []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar />
      </IonHeader>
      <IonContent>
        <button ref={button} type="button" tabIndex={-1} onClick={onClick} />
      </IonContent>
    </IonPage>
  );
}

function WarmUpRoutes({ done }: { done: () => void }) {
  const navigate = useNavigate();
  const steps = useRef(0);
  const onEnter = (button: HTMLButtonElement | null) => {
    if (steps.current++ >= kSteps) done();
    else whenIdle(() => button?.click());
  };
  return (
    <IonRouterOutlet animated>
      <Route path="/a" element={<WarmUpPage onEnter={onEnter} onClick={() => navigate('/b')} />} />
      <Route path="/b" element={<WarmUpPage onEnter={onEnter} onClick={() => navigate(-1)} />} />
    </IonRouterOutlet>
  );
}

/** Makes the navigations once per start, unseen and off the app's history; resolves when the box is gone. */
export function warmUpNavigation(): Promise<void> {
  if (warmed || typeof document === 'undefined') return Promise.resolve();
  warmed = true;
  const box = document.createElement('div');
  box.className = 'plx-warm-up';
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  document.body.appendChild(box);
  const root = createRoot(box);
  return new Promise((resolve) => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      whenIdle(() => {
        root.unmount();
        box.remove();
        resolve();
      });
    };
    const timer = setTimeout(end, kWarmUpWait);
    root.render(
      <IonReactMemoryRouter initialEntries={['/a']}>
        <WarmUpRoutes done={end} />
      </IonReactMemoryRouter>,
    );
  });
}
