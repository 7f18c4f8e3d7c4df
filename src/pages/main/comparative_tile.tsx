// The body of the Comparative Analysis tile: the self and partner persons
// with their life-path values beside the couple picture, and nine digit
// circles below. A person card opens the couple comparison (or, while no
// partner is stored, the comparison menu); a digit compares the active
// person's life path with that digit.
import { useRef, type ReactNode } from 'react';
import { PlxAppState } from '@/app_state';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { useComparisonMenu } from '@/components/comparison_menu_sheet';
import { ComparisonPersonList, useCouplePersons } from '@/components/comparison_person_list';
import { reportPressFailure } from '@/pallix/busy_press';
import {
  handOverCouple,
  handOverDigit,
  kDigitCircles,
  selectComparisonModule,
} from '@/custom_code/actions/comparison';
import type { PlxLocalizations } from '@/pallix/internationalization';
import { pushNamed } from '@/pallix/nav/navigation';
import { sizeFor } from '@/pallix/pallix_util';
import { cssColor } from '@/pallix/theme';
import type { MainModel } from './MainModel';
import './comparative_tile.css';

/**
 * Each size steps at the widths 479, 767 and 1024, and a width equal to a bound takes the next
 * step. At 800 the result is card text 22, caption 26, circle 35 and digit 22. The circle value
 * serves as both width and height of a digit button, so the two cannot drift apart.
 */
export function comparativeTileSizes(width: number) {
  return {
    cardText: sizeFor(width, { below479: 11, below767: 16, below1024: 22, else: 28 }),
    caption: sizeFor(width, { below479: 14, below767: 21, below1024: 26, else: 31 }),
    circle: sizeFor(width, { below479: 25, below767: 30, below1024: 35, else: 40 }),
    digit: sizeFor(width, { below479: 11, below767: 16, below1024: 22, else: 28 }),
  };
}

export interface ComparativeTileBodyProps {
  picture: ReactNode;
  width: number;
  loc: PlxLocalizations;
  /** The app state's version: the persons are read again when it changes. */
  stateVersion: number;
  /**
   * A person tap writes the freshly read profiles into its profilesCouple field, so the page's
   * model is changed from here.
   */
  model: MainModel;
  /** Card gradient, top to bottom (0xAARRGGBB). */
  gradient: readonly [number, number];
  /**
   * Called after the tap handlers have written to the app state or the model, so that the page
   * shows the new values.
   */
  redraw: () => void;
}

export function ComparativeTileBody({ picture, width, loc, stateVersion, model, gradient, redraw }: ComparativeTileBodyProps) {
  const sizes = comparativeTileSizes(width);
  const menu = useComparisonMenu();
  const persons = useCouplePersons(stateVersion);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render, and changing it causes no render.
  const busy = useRef(false);

  // Selects the comparison module, reads the stored profiles and branches on their number: two
  // rows open the result page, one row opens the menu, and with any other number only the module
  // selection and the redraws happen.
  const tapPerson = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const state = PlxAppState.instance;
      selectComparisonModule(state);
      redraw();
      // Read from the database at tap time instead of taken from persons.rows, so the branch below
      // depends on what is stored now and not on what was last drawn.
      model.profilesCouple = await SQLiteManager.instance.getAllProfiles();
      const rows = model.profilesCouple;
      if (rows.length === 2) {
        // The couple has to be in the app state before the route is pushed, since pushNamed is
        // given nothing but the route name.
        handOverCouple(state, rows);
        redraw();
        void pushNamed('NumbersDetail');
      } else if (rows.length === 1) {
        await menu.open();
        // The menu may have changed the stored persons while it was open, and the cards keep their
        // old rows until they are read again.
        persons.reread();
      }
      redraw();
    } catch (error) {
      reportPressFailure(error);
    } finally {
      // Runs after a failure too; otherwise one failed read would leave the person cards dead
      // until the tile is mounted again.
      busy.current = false;
    }
  };

  const tapDigit = (digit: string) => {
    const state = PlxAppState.instance;
    // A false result means nothing was handed over, so there is neither a redraw nor a change of
    // page.
    if (!handOverDigit(state, digit)) return;
    redraw();
    void pushNamed('NumbersDetail');
  };

  const background = `linear-gradient(180deg, ${cssColor(gradient[0])}, ${cssColor(gradient[1])})`;
  return (
    <>
      <div className="plx-main-tile-row">
        {picture}
        <div className="plx-main-tile-list" data-testid="comparison-persons">
          <ComparisonPersonList
            rows={persons.rows}
            width={width}
            className="plx-cmp-persons"
            cardClassName="plx-cmp-person"
            cardStyle={{ background, fontSize: sizes.cardText }}
            onTap={() => void tapPerson()}
          />
        </div>
      </div>
      <div className="plx-cmp-digits-box">
        <p className="plx-cmp-caption" style={{ fontSize: sizes.caption }}>
          {loc.getText('rhmwoxcr')}
        </p>
        <div className="plx-cmp-digits">
          {kDigitCircles.map(({ digit, key }) => (
            <button
              type="button"
              key={digit}
              className="plx-cmp-digit"
              data-testid={`digit-circle-${digit}`}
              aria-label={loc.getVariableText(`Compare with ${digit}`, `Comparar con el ${digit}`)}
              style={{ width: sizes.circle, height: sizes.circle, fontSize: sizes.digit }}
              onClick={() => tapDigit(digit)}
            >
              {loc.getText(key)}
            </button>
          ))}
        </div>
      </div>
      {menu.sheets}
    </>
  );
}
