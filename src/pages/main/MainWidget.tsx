// The main page: the module menu of the active person. A person strip, four
// swipeable tabs of module tiles, and on each tile the person's numbers of
// that module; a card hands its module and number to a result page.
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faAtom, faChevronLeft } from '@fortawesome/free-solid-svg-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PlxAppState } from '@/app_state';
import { loggedIn } from '@/auth/base_auth_user_provider';
import type { MynumbersStruct } from '@/backend/schema/structs';
import { canOpenModuleInfo, ModuleInfoSheet, type ModuleNumber } from '@/components/module_info_sheet/ModuleInfoSheet';
import { usePageEntry } from '@/components/page_entry';
import { fitToWidth, useFitToWidth } from '@/components/fit_text';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  PlxAnimated,
  TiltEffect,
  useAnimations,
} from '@/pallix/animations';
import { usePlxLocalizations, type PlxLocalizations } from '@/pallix/internationalization';
import { backToNamed, goNamed, pushNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import { unfocusOnTap, useSafeSetState, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { backIconSizeForWidth, sizeFor, titleFontSizeForWidth } from '@/pallix/pallix_util';
import { cssColor, kTitleFontFamily } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { tapNumberCard, type ColumnNumber } from './main_number_lists';
import {
  initialTabIndex,
  kMainTabs,
  mainPageSizes,
  stripDate,
  stripName,
  tilesOfTab,
  yearsByBirthTitle,
  type MainTileSpec,
  type PageLoadAnimationKey,
} from './main_tiles';
import { ComparativeTileBody } from './comparative_tile';
import { MainModel, PlxTabController } from './MainModel';
import { NumberList } from './number_list';
import './main.css';

/**
 * Packed as alpha, red, green, blue with one byte each, the layout mix() takes apart. The card
 * gradients are blended towards it.
 */
const kBackground = 0xff100211;

/** A colour part way from `a` towards `b` (0 = a, 1 = b). */
function mix(a: number, b: number, t: number): number {
  // Works on one channel at a time. With t = 0.62, a red of 255 going towards the background's 16
  // gives 255 - 239 * 0.62 = 106.82, rounded to 107.
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const part = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t);
  // The result is opaque whatever alpha the inputs had. Shifting 0xff by 24 gives a negative
  // 32-bit number, and the final `>>> 0` turns it back into an unsigned colour.
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/**
 * The three effects share one timing, so fade, move and tilt start and end together. The direction
 * only changes the sign of the vertical start offset.
 */
function tileAnimation(from: 'below' | 'above'): AnimationInfo {
  const timing = { duration: 600, curve: Curves.easeInOut };
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => [
      FadeEffect(timing),
      MoveEffect({ ...timing, begin: { x: 0, y: from === 'below' ? 60 : -60 } }),
      TiltEffect({ ...timing, begin: { x: -0.349, y: 0 } }),
    ],
  });
}

/**
 * A title is either a translation key or an English and Spanish pair. Only the pair goes through
 * yearsByBirthTitle, which also takes the width.
 */
function tileTitle(spec: MainTileSpec, loc: PlxLocalizations, width: number): string {
  if ('key' in spec.title) return loc.getText(spec.title.key);
  return yearsByBirthTitle(loc.getVariableText(spec.title.en, spec.title.es), width);
}

interface TileProps {
  spec: MainTileSpec;
  width: number;
  loc: PlxLocalizations;
  state: PlxAppState;
  model: MainModel;
  onInfo: (spec: MainTileSpec) => void;
  onCard: (column: ColumnNumber, number: MynumbersStruct) => void;
  onRedraw: () => void;
}

/**
 * The comparative tile has a body of its own, which gets the model. The others draw one NumberList
 * for each column in their spec, so adding a column there is enough to show another list.
 */
function ModuleTile({ spec, width, loc, state, model, onInfo, onCard, onRedraw }: TileProps) {
  const sizes = mainPageSizes(width);
  const picture = sizeFor(width, spec.pictureSize);
  const [top, bottom] = spec.gradient;
  // The top colour goes 62% of the way to the background and the bottom one 55%, so the cards are
  // darker relatives of the header gradient.
  const cardGradient = [mix(top, kBackground, 0.62), mix(bottom, kBackground, 0.55)] as const;
  const pictureBox = (
    <div className="plx-main-tile-picture" style={{ width: picture, height: picture }}>
      <img src={`assets/images/${spec.image}`} alt="" draggable={false} />
    </div>
  );
  return (
    <section className="plx-main-tile" data-tile={spec.id}>
      <button
        type="button"
        className="plx-main-tile-header"
        data-testid={`tile-header-${spec.id}`}
        style={{ height: sizes.tileHeader, background: `linear-gradient(180deg, ${cssColor(top)}, ${cssColor(bottom)})` }}
        onClick={() => onInfo(spec)}
      >
        <span style={{ fontSize: sizeFor(width, spec.titleSize) }}>{tileTitle(spec, loc, width)}</span>
      </button>
      {spec.id === 'comparative' ? (
        <ComparativeTileBody
          picture={pictureBox}
          width={width}
          loc={loc}
          stateVersion={state.version}
          model={model}
          gradient={cardGradient}
          redraw={onRedraw}
        />
      ) : (
        <div className="plx-main-tile-row">
          {pictureBox}
          {spec.columns.map((column) => (
            <div className="plx-main-tile-list" key={column}>
              <NumberList
                column={column}
                numbers={state.mynumbersData}
                profile={state.profileData}
                width={width}
                gradient={cardGradient}
                getText={(key) => loc.getText(key)}
                onTap={onCard}
                onLongPress={onRedraw}
              />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** Four panes side by side that snap into place; a swipe or a tab tap moves between them. */
function TabPager(props: {
  controller: PlxTabController;
  renderPane: (index: number) => ReactNode;
  onIndexChange: () => void;
}) {
  // The controller owns the selection and the scroll position follows it. A tab tap sets the
  // index, and the listener below glides to the pane. A swipe moves the pane first, and the settle
  // timer then sets the index.
  const { controller } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  // The listener below is registered once per controller. Reading the callback through a ref gives
  // it the latest one without subscribing again on each render.
  const onIndexChange = useRef(props.onIndexChange);
  onIndexChange.current = props.onIndexChange;
  // Starts with the selected pane and only grows, so a pane is built when first needed and then
  // stays built while this pager is mounted.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([controller.index]));

  const mountPanes = useCallback((...indexes: number[]) => {
    // Returning the same set when nothing is new lets React skip the render, which matters because
    // scroll events come in quick succession. An overscroll can add an index such as -1, which is
    // harmless since only real tab indexes are looked up.
    setMounted((prev) => (indexes.every((i) => prev.has(i)) ? prev : new Set([...prev, ...indexes])));
  }, []);

  // Keep the selected pane in place when the width changes (first layout, rotation).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const place = () => {
      // Pane 3 at a width of 390 starts at 1170, and at another width that offset would show the
      // wrong place. The jump is instant because the selection has not changed. A hidden pager has
      // no width and is left alone until the observer reports one.
      if (el.clientWidth > 0) el.scrollTo({ left: controller.index * el.clientWidth, behavior: 'instant' });
    };
    place();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(place) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [controller]);

  // One timer shared by the scroll handler, the controller listener and the unmount cleanup, so at
  // most one settle is pending.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A tab tap or a new visit: glide to the pane. The rest an earlier glide
  // was waiting for no longer picks the tab.
  useEffect(
    () =>
      controller.addListener(() => {
        // Must come first: a timer left from an earlier swipe could otherwise read a position
        // halfway through the new glide and select the wrong tab.
        clearTimeout(settle.current);
        const el = ref.current;
        // The target pane is filled before the glide starts, so it does not slide in empty.
        mountPanes(controller.index);
        onIndexChange.current();
        // On a hidden page the selection and the redraw still go through. Only the scrolling is
        // skipped, and the resize observer places the pane once there is a width again.
        if (!el || el.clientWidth === 0) return;
        const target = controller.index * el.clientWidth;
        // After a swipe the pane is already in place when the index changes, so this does not
        // start a second glide. The one pixel of slack absorbs fractional scroll positions.
        if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
      }),
    [controller, mountPanes],
  );

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    // Halfway between panes, a scrollLeft of 585 at width 390 gives 1.5, so panes 1 and 2 are both
    // filled while they share the screen. At rest on a pane, floor and ceil agree.
    const position = el.scrollLeft / el.clientWidth;
    mountPanes(Math.floor(position), Math.ceil(position));
    // The selection follows the swipe once it comes to rest; a page hidden
    // meanwhile (left while the pane still glided) has no pane to read.
    clearTimeout(settle.current);
    // Each scroll event restarts the 90 ms wait, so this runs only after the events stop. The
    // width is checked again because the page may have been hidden since. Setting the index
    // already selected does nothing in the controller.
    settle.current = setTimeout(() => {
      if (el.clientWidth > 0) controller.index = Math.round(el.scrollLeft / el.clientWidth);
    }, 90);
  };
  // Stops a pending settle from setting the controller's index after the pager is gone. The
  // controller belongs to the page's model and can outlive this component.
  useEffect(() => () => clearTimeout(settle.current), []);

  return (
    <div className="plx-main-pager" ref={ref} onScroll={onScroll} data-testid="main-pager">
      {kMainTabs.map((_, i) => (
        <div
          key={i}
          className="plx-main-pane"
          role="tabpanel"
          data-tab={i}
          aria-hidden={controller.index !== i}
          data-testid={`main-pane-${i}`}
        >
          {mounted.has(i) && props.renderPane(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * The scale is a CSS variable on the bar, so all labels shrink by the same factor without a React
 * render. Until it is set the factor is 1.
 */
const tabFontSize = (size: number) => `calc(${size}px * var(--plx-tab-scale, 1))`;

/** The four tab labels over a sliding indicator. */
function MainTabBar({ labels, selected, size, onSelect }: {
  labels: string[];
  selected: number;
  size: number;
  onSelect: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement | null>(null);
  const indicator = useRef<HTMLSpanElement | null>(null);
  // Measured before the browser paints, so the indicator does not flash in its old place. The
  // labels array is new on each render, so the joined text is the dependency: the effect runs
  // again only when the wording, the size or the selection changes.
  useLayoutEffect(() => {
    const place = () => {
      // Indexing the children works because the tab buttons come first in the bar and the
      // indicator last. An element put before the buttons would shift every index.
      const tab = bar.current?.children[selected] as HTMLElement | undefined;
      if (!tab || !indicator.current) return;
      indicator.current.style.width = `${tab.offsetWidth}px`;
      indicator.current.style.transform = `translateX(${tab.offsetLeft}px)`;
    };
    place();
    const observer = typeof ResizeObserver !== 'undefined' && bar.current ? new ResizeObserver(place) : null;
    if (observer && bar.current) observer.observe(bar.current);
    return () => observer?.disconnect();
  }, [selected, size, labels.join('|')]);
  // Long labels on a narrow screen shrink together instead of pushing the last tab off the screen.
  useFitToWidth(bar, (el) => fitToWidth(el, (scale) => el.style.setProperty('--plx-tab-scale', String(scale)), 0.7), [size, labels.join('|')]);
  return (
    <div className="plx-main-tabs" role="tablist" ref={bar}>
      {labels.map((label, i) => (
        <button
          type="button"
          key={i}
          role="tab"
          aria-selected={selected === i}
          data-testid={`main-tab-${i}`}
          className={'plx-main-tab' + (selected === i ? ' plx-main-tab-selected' : '')}
          onClick={() => onSelect(i)}
        >
          {/* The selected size reserves the room, so the tabs keep their widths. */}
          <span className="plx-main-tab-sizer" aria-hidden="true" style={{ fontSize: tabFontSize(size) }}>
            {label}
          </span>
          <span className="plx-main-tab-label" style={selected === i ? { fontSize: tabFontSize(size) } : undefined}>
            {label}
          </span>
        </button>
      ))}
      <span className="plx-main-tab-indicator" ref={indicator} />
    </div>
  );
}

export default function MainWidget() {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const safeSetState = useSafeSetState();
  // Neither the model nor the tab controller is React state, so changes to them show only after
  // this is called. Its stable identity also keeps onCard from being recreated on each render.
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  const sizes = mainPageSizes(width);

  // The controller is created together with the model, which is what the non-null assertion
  // further down relies on. initialTabIndex turns the stored index into one that exists, so a
  // stored 9 opens tab 3.
  const model = useModel(() => {
    const m = new MainModel();
    m.tabBarController = new PlxTabController(kMainTabs.length, initialTabIndex(PlxAppState.instance.mainTabIndex));
    return m;
  });

  // Tells the animation frame below whether the page is still mounted. It is set to true inside
  // the effect as well because React's strict mode runs the cleanup and then the effect again in
  // development.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Setting the index notifies the pager, which then moves to that tab. When the stored tab is
  // already the selected one, the setter returns early and nothing moves.
  const entry = usePageEntry(() => {
    const app = PlxAppState.instance;
    // A new visit opens on the stored tab, like a newly built page.
    if (model.tabBarController) model.tabBarController.index = initialTabIndex(app.mainTabIndex);
    // The name is read when the frame runs, not when it is requested, so a person who becomes
    // active in between is not sent to registration. Nothing happens if the page was unmounted
    // meanwhile.
    requestAnimationFrame(() => {
      if (alive.current && app.profileData.name === '') goNamed('Initial');
    });
  });
  useBlockBackGesture(entry.shown);

  // Tiles look up their animation by the key in their spec, so each key used there needs an entry
  // here. A tile without an animation is drawn as it is.
  const animations = useAnimations<PageLoadAnimationKey>(() => ({
    containerOnPageLoadAnimation1: tileAnimation('below'),
    containerOnPageLoadAnimation2: tileAnimation('below'),
    containerOnPageLoadAnimation3: tileAnimation('below'),
    containerOnPageLoadAnimation4: tileAnimation('below'),
    containerOnPageLoadAnimation5: tileAnimation('above'),
    containerOnPageLoadAnimation6: tileAnimation('below'),
    containerOnPageLoadAnimation7: tileAnimation('above'),
    containerOnPageLoadAnimation8: tileAnimation('above'),
    containerOnPageLoadAnimation9: tileAnimation('above'),
  }));

  // The module and the open flag are separate so that closing does not change the module. Module 1
  // is only a starting value, since openInfo sets the real one when it opens the sheet.
  const [sheet, setSheet] = useState<{ module: ModuleNumber; open: boolean }>({ module: 1, open: false });
  // When canOpenModuleInfo says no, a header tap leaves the sheet as it was.
  const openInfo = useCallback((spec: MainTileSpec) => {
    if (canOpenModuleInfo()) setSheet({ module: spec.module, open: true });
  }, []);

  // The app state is read at the moment of the tap, so the callback does not depend on a render's
  // copy and changes only with redraw.
  const onCard = useCallback(
    (column: ColumnNumber, number: MynumbersStruct) =>
      tapNumberCard(column, number, {
        state: PlxAppState.instance,
        redraw,
        // The tap does not wait for the navigation, and `void` marks the promise as deliberately
        // left alone.
        push: (route) => void pushNamed(route),
      }),
    [redraw],
  );

  // Only the stored index is reset, before navigating away. The controller keeps its tab until the
  // next visit applies the stored value, so the pager does not glide while the page is leaving.
  const onBack = () => {
    PlxAppState.instance.mainTabIndex = 0;
    redraw();
    backToNamed('Home');
  };

  const controller = model.tabBarController!;
  const profile = state.profileData;
  // Read afresh on every render. A tab change reaches the tab bar because the pager calls
  // onIndexChange, which is redraw.
  const selected = controller.index;

  // TabPager calls this just for the panes it has mounted. It is recreated on each render, so
  // filled panes pick up the current profile, width and language even when they are not selected.
  const renderPane = (tab: number) => (
    <div className="plx-main-pane-inner">
      {tilesOfTab(tab, profile).map((spec) => {
        // The key is set here and again on PlxAnimated because React reads it from the outermost
        // element of the list, which is one or the other depending on the spec.
        const tile = (
          <ModuleTile
            key={spec.id}
            spec={spec}
            width={width}
            loc={loc}
            state={state}
            model={model}
            onInfo={openInfo}
            onCard={onCard}
            onRedraw={redraw}
          />
        );
        return spec.animation ? (
          <PlxAnimated key={spec.id} info={animations[spec.animation.key]}>
            {tile}
          </PlxAnimated>
        ) : (
          tile
        );
      })}
    </div>
  );

  // The body is keyed by entry.generation, so a new generation rebuilds the strip, the tab bar and
  // the pager, and the pager's set of filled panes starts over with the selected one. The
  // selection survives because the controller lives in the model above the key. The info sheet
  // stands outside the keyed element and keeps its state.
  return (
    <>
      <IonHeader className="plx-main-header">
        <IonToolbar
          className="plx-main-toolbar"
          style={{ '--min-height': `${Math.max(56, titleFontSizeForWidth(width) + 26)}px` } as CSSProperties}
        >
          <IonButtons slot="start">
            <IonButton className="plx-main-back" aria-label={loc.controlText('back')} data-testid="main-back" onClick={onBack}>
              <FontAwesomeIcon icon={faChevronLeft} style={{ fontSize: backIconSizeForWidth(width) }} />
            </IonButton>
          </IonButtons>
          <IonTitle
            className="plx-main-title"
            style={{ fontFamily: `'${kTitleFontFamily}', 'Courier New', monospace`, fontSize: titleFontSizeForWidth(width) }}
          >
            {loc.getText('v3bzab7u')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="plx-main-content" scrollY={false} onPointerDown={() => unfocusOnTap()}>
        <div className="plx-main-body" key={entry.generation}>
          <div className="plx-main-strip" style={{ height: sizes.stripHeight, fontSize: sizes.stripText }} data-testid="person-strip">
            <FontAwesomeIcon
              icon={faAtom}
              data-testid="account-icon"
              data-signed-in={loggedIn()}
              style={{ fontSize: sizes.accountIcon, color: loggedIn() ? '#88C273' : '#FBEECF' }}
            />
            {state.profileExists && (
              <>
                <span className="plx-main-strip-name" data-testid="strip-name">
                  {stripName(profile, width)}
                </span>
                <span className="plx-main-strip-date" data-testid="strip-date">
                  {stripDate(profile)}
                </span>
              </>
            )}
          </div>
          <MainTabBar
            labels={kMainTabs.map((tab) => loc.getText(tab.label))}
            selected={selected}
            size={sizes.tabLabel}
            onSelect={(i) => (controller.index = i)}
          />
          <TabPager controller={controller} renderPane={renderPane} onIndexChange={redraw} />
        </div>
        <ModuleInfoSheet
          module={sheet.module}
          open={sheet.open}
          onClosed={() => {
            // Only the flag changes, so the sheet still has its module to show while it closes.
            setSheet((s) => ({ ...s, open: false }));
            redraw();
          }}
        />
      </IonContent>
    </>
  );
}
