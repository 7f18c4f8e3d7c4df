// The home page: the hub with the side drawer, the tour's info button and a
// staggered two-column grid of seven picture tiles.
import { IonContent, IonHeader, IonMenu, IonTitle, IonToolbar } from '@ionic/react';
import { faBars, faInfo } from '@fortawesome/free-solid-svg-icons';
import { Suspense, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { usePageEntry } from '@/components/page_entry';
import { getPackageInfo } from '@/custom_code/actions/get_package_info';
import { AnimationInfo, AnimationTrigger, Curves, PlxAnimated, ScaleEffect, useAnimations } from '@/pallix/animations';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { pushNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import { addWalkthrough, unfocusOnTap, useSafeSetState, useScreenWidth } from '@/pallix/pallix_handlers';
import { PallixIconButton } from '@/pallix/pallix_icon_button';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor, titleFontSizeForWidth } from '@/pallix/pallix_util';
import { kTitleFontFamily } from '@/pallix/theme';
import { lazyComponent } from '@/pallix/lazy_component';
import { kPreloadsFromHome } from '@/pallix/nav/pages';
import { idleQueue } from '@/pallix/preload';
import { usePlxAppState } from '@/pallix/use_app_state';
import { addTestHandle } from '@/platform/test_handles';
import { homePageSizes, kHomeTiles, routeOfTap, type HomeTileSpec } from './home_tiles';
import { HomeModel } from './HomeModel';
import './home.css';

const kCream = '#FBEECF';

// The drawer's content and the tour come in chunks of their own: the page
// draws its tiles without them.
const HomeDrawer = lazyComponent(() => import('./home_drawer'));

// Fetched while the page is shown and idle: the drawer, then the pages it and the tiles open.
const preloads = idleQueue([() => HomeDrawer.preload(), ...kPreloadsFromHome]);
// The speed benches tap once this work is done.
addTestHandle('homePreloadsDone', () => preloads.done());

/**
 * Quotes keep the family name as one CSS name even if it holds spaces, and the two fonts after it
 * serve when that family is not loaded.
 */
const kTitleFont = `'${kTitleFontFamily}', 'Courier New', monospace`;

/**
 * Builds a new AnimationInfo on each call. The page hands this to useAnimations, which starts it
 * on page load. The two-way scale between 1 and 1.4 is applied around the button, so the layout
 * sizes given to the button itself stay as they are.
 */
function infoButtonAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    reverse: true,
    effectsBuilder: () => [
      ScaleEffect({ duration: 1500, curve: Curves.bounceOut, begin: { x: 1, y: 1 }, end: { x: 1.4, y: 1.4 } }),
    ],
  });
}

/**
 * Draws one tile from its spec and holds no state. The whole tile is a single button, so a tap on
 * the label or on the picture lands in the same onTap. The picture has an empty alt text because
 * the label already names the button.
 */
function HomeTile({ spec, label, width, onTap }: { spec: HomeTileSpec; label: string; width: number; onTap: () => void }) {
  // The frame is square and follows the screen width, not the column width: a width of 400 gives
  // 80, and 800 gives 100.
  const frame = homePageSizes(width).tileFrame;
  return (
    <button type="button" className="plx-home-tile" data-testid={`home-tile-${spec.id}`} onClick={onTap}>
      <span className="plx-home-tile-label" style={{ fontSize: sizeFor(width, spec.labelSize) }}>
        {label}
      </span>
      <span
        className={'plx-home-tile-frame' + (spec.circle ? ' plx-home-tile-frame-circle' : '')}
        style={{ width: frame, height: frame }}
      >
        <img src={`assets/images/${spec.image}`} alt="" draggable={false} />
      </span>
    </button>
  );
}

/**
 * Model fields are changed in place and then followed by safeSetState, which redraws the page from
 * them. The drawer, the report action and the tour all share this one model, so a new step that
 * writes to it needs such a redraw as well before the change shows.
 */
export default function HomeWidget() {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const safeSetState = useSafeSetState();
  const sizes = homePageSizes(width);
  const model = useModel(() => new HomeModel());
  const menu = useRef<HTMLIonMenuElement | null>(null);
  // IonMenu finds the page it slides over by this id, so it must equal the id of the ion-page div
  // below. useId keeps it unique when two home pages are in the stack, and the replace drops the
  // punctuation: ":r1:" becomes "home-main-r1".
  const contentId = `home-main-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const pageRef = useRef<HTMLDivElement | null>(null);
  // A ref rather than state, because the drawer asks for it through a function after awaited steps
  // and needs the value of that moment, not the one of the render that started them.
  const mounted = useRef(false);
  // Goes from false to true once and is never set back, so the drawer's content stays mounted
  // after the menu closes and later openings need no second load.
  const [drawerWanted, setDrawerWanted] = useState(false);
  // Holds a tour that has been created but not yet shown. It is a ref so that setting and clearing
  // it causes no redraw of its own.
  const tourToShow = useRef<HomeModel['walkthroughController']>(null);

  useEffect(() => {
    // Set here and not just as a starting value: React's strict mode runs the cleanup and then the
    // effect again in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tiles take their tour keys in the redraw that stores the controller;
  // the tour is shown once that redraw is on screen.
  useEffect(() => {
    // This effect has no dependency list, so it runs after every render. The comparison holds the
    // tour back until the model carries the same controller, and emptying the ref before show()
    // keeps later renders from showing it twice.
    const tour = tourToShow.current;
    if (tour && tour === model.walkthroughController) {
      tourToShow.current = null;
      tour.show();
    }
  });

  // The checkbox starts from the stored choice.
  model.disclaimerCheckboxValue ??= state.showDisclaimer;

  const entry = usePageEntry(() => {
    // Every visit: the main page next opens on its first tab, and the drawer
    // compares later widths with this one.
    PlxAppState.instance.mainTabIndex = 0;
    PlxAppState.instance.initialScreenWidth = window.innerWidth;
    // The width and tab index are written outside React's state, so a redraw is asked for on the
    // next frame.
    requestAnimationFrame(() => safeSetState());
  });
  useBlockBackGesture(entry.shown);
  // Paused while another page is above, so it never competes with that page's opening.
  useEffect(() => (entry.shown ? preloads.run() : undefined), [entry.shown]);

  const animations = useAnimations(() => ({ iconButtonOnPageLoadAnimation: infoButtonAnimation() }));

  // Every press builds a new controller. The order is: load the chunk, create the tour, put it in
  // tourToShow, store it in the model with a redraw, and let the effect above show it after that
  // redraw.
  const startTour = async () => {
    const { createPageWalkthrough } = await import('./home_walkthrough');
    const tour = createPageWalkthrough({
      onFinish: () =>
        safeSetState(() => {
          // Clears the model only if it still holds this very tour. If a second tour has replaced
          // the first, a late finish of the first leaves the second in place.
          if (model.walkthroughController === tour) model.walkthroughController = null;
        }),
      // Passed as a function so that the element is looked up when the tour needs it, not when the
      // tour is created.
      host: () => pageRef.current,
    });
    // Must come before the redraw below, since the effect that follows that redraw looks in this
    // ref.
    tourToShow.current = tour;
    safeSetState(() => {
      model.walkthroughController = tour;
    });
  };

  // Runs the action named by the tile's tap kind. Callers do not wait for the promise, so a failed
  // import or report would surface as an unhandled rejection; the About branch catches its own
  // error.
  const tap = async (spec: HomeTileSpec) => {
    const t = spec.tap;
    switch (t.kind) {
      case 'push':
      case 'pushWithPerson':
        // The profile flag is read from the app state at the moment of the tap. For the
        // "yourNumbers" tile, a stored person gives 'Main' and none gives 'Initial'; a plain push
        // ignores the flag.
        void pushNamed(routeOfTap(t, PlxAppState.instance.profileExists));
        return;
      case 'report': {
        // The report's code loads on its first use, not with the page.
        const { openReport } = await import('@/custom_code/actions/open_report');
        // The report code writes its probe result and rows into the model it is given, and the
        // callback lets it redraw the page between steps.
        await openReport(model, () => safeSetState());
        return;
      }
      case 'about':
        try {
          // The result is not used here. Awaiting it means the about page opens after the read has
          // finished or failed.
          await getPackageInfo();
        } catch (error) {
          // The about page still opens; it shows no version then.
          console.error('Could not read the package information:', error);
        }
        void pushNamed('About');
        return;
    }
  };

  // The tiles are rebuilt on each render, so a new controller in the model reaches them through
  // addWalkthrough. Without a tour key the tile is left unwrapped and cannot be a tour target.
  const tiles = kHomeTiles.map((spec, index) => {
    const node = (
      <HomeTile key={spec.id} spec={spec} label={loc.getText(spec.label)} width={width} onTap={() => void tap(spec)} />
    );
    return { index, node: spec.tourKey ? addWalkthrough(node, spec.tourKey, model.walkthroughController) : node };
  });
  // Splits by position so that the order in kHomeTiles reads left to right, row by row. Seven
  // tiles give indexes 0, 2, 4, 6 on the left and 1, 3, 5 on the right; inserting a tile moves all
  // later ones to the other column.
  const columns = [tiles.filter((t) => t.index % 2 === 0), tiles.filter((t) => t.index % 2 === 1)];

  return (
    <>
      <IonMenu
        ref={menu}
        contentId={contentId}
        className="plx-home-drawer"
        style={{ '--width': '80%', '--min-width': '0', '--max-width': 'none' } as CSSProperties}
        data-testid="home-drawer"
        // A swipe opens the drawer too; its content then shows the account as it is now.
        onIonWillOpen={() => {
          setDrawerWanted(true);
          safeSetState();
        }}
      >
        <div className="plx-home-drawer-content">
          {drawerWanted && (
            <Suspense fallback={null}>
              <HomeDrawer
                model={model}
                width={width}
                closeDrawer={() => void menu.current?.close()}
                redraw={() => safeSetState()}
                mounted={() => mounted.current}
              />
            </Suspense>
          )}
        </div>
      </IonMenu>
      <div className="ion-page" id={contentId} ref={pageRef}>
        <IonHeader className="plx-home-header">
          <IonToolbar
            className="plx-home-toolbar"
            style={{ '--min-height': `${Math.max(60, titleFontSizeForWidth(width) + 26)}px` } as CSSProperties}
          >
            <div slot="start" className="plx-home-menu">
              <PallixIconButton
                icon={{ icon: faBars, size: sizes.menuIcon, color: kCream }}
                buttonSize={68}
                borderRadius={30}
                borderColor="transparent"
                ariaLabel={loc.controlText('menu')}
                data-testid="home-menu"
                onPressed={() => {
                  // Asked for before the menu opens, so the drawer's chunk starts loading as early
                  // as possible. The will-open handler sets the same value again, which changes
                  // nothing.
                  setDrawerWanted(true);
                  return menu.current?.open();
                }}
              />
            </div>
            <IonTitle className="plx-home-title" style={{ fontFamily: kTitleFont, fontSize: titleFontSizeForWidth(width) }}>
              {loc.getText('3avvnki5')}
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent
          className="plx-home-content"
          onPointerDown={(e) => {
            // A press inside a text field must keep its focus; a press anywhere else in the
            // content drops it. closest also matches when the press lands on an element nested in
            // the field.
            if (!(e.target as Element).closest('input, textarea, ion-input, ion-textarea, ion-searchbar')) unfocusOnTap();
          }}
        >
          <div className="plx-home-body" key={entry.generation} data-profile-exists={state.profileExists}>
            <div className="plx-home-info">
              <PlxAnimated info={animations.iconButtonOnPageLoadAnimation}>
                <PallixIconButton
                  icon={{ icon: faInfo, size: sizes.infoIcon, color: kCream }}
                  buttonSize={sizes.infoButton}
                  borderRadius={16}
                  borderWidth={2}
                  borderColor="#EE8B60"
                  fillColor="#4F366F"
                  ariaLabel={loc.getVariableText('Guided tour', 'Recorrido guiado')}
                  data-testid="home-info"
                  onPressed={startTour}
                />
              </PlxAnimated>
            </div>
            <div className="plx-home-grid" data-testid="home-grid">
              {columns.map((column, c) => (
                <div key={c} className={'plx-home-column' + (c === 1 ? ' plx-home-column-offset' : '')}>
                  {column.map((t) => (
                    <div key={t.index} className="plx-home-cell">
                      {t.node}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </IonContent>
      </div>
    </>
  );
}
