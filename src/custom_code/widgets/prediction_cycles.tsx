// The prediction-cycles chart: three period buttons, a connector line and
// the three columns of the chosen period. A tap hands the chosen number to
// the page through the description lookup pair of the app state.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { now } from '@/platform/clock';
import { cssColor } from '@/pallix/theme';
import {
  chartFontSizesForWidth,
  columnWidthFor,
  connectorPath,
  kColumnGap,
  kPeriods,
  kSideMargin,
  periodColumns,
  type Period,
} from './prediction_cycles_columns';
import './prediction_cycles.css';

/**
 * Border colour of the selected period button and the selected column alike; unselected ones take
 * kIdle.
 */
const kChosen = cssColor(0xffee8b60);
const kIdle = 'rgba(158, 158, 158, 1)';
const kText = cssColor(0xfffbeecf);
const kLineColor = cssColor(0xff9d6a28);
const kButtonHeight = 35;
const kColumnHeight = 60;
/**
 * Serves as the svg height, the viewBox height and the path height, so a bent connector runs
 * across at 25, half of it.
 */
const kConnectorHeight = 50;

/** The connector strip between the chosen period button and the chosen column. */
export function LinePainter(props: {
  /**
   * Position in kPeriods, 0 to 2; it gives the x where the line starts at the top, and columnIndex
   * the x where it ends at the bottom.
   */
  periodIndex: number;
  columnIndex: number;
  lineColor: string;
  /**
   * Must be the width the buttons and columns are drawn with, because connectorPath derives their
   * centre lines from it.
   */
  columnWidth: number;
  width: number;
}) {
  // The viewBox repeats the pixel size, so one path unit is one CSS pixel. In a chart 473 wide
  // with columns of 137, period 0 and column 2 give "M 84.5 0 V 25 H 388.5 V 50".
  return (
    <svg
      className="plx-pc-connector"
      width={props.width}
      height={kConnectorHeight}
      viewBox={`0 0 ${props.width} ${kConnectorHeight}`}
      aria-hidden="true"
      data-testid="pc-connector"
    >
      <path
        d={connectorPath(props.periodIndex, props.columnIndex, props.columnWidth, kConnectorHeight)}
        stroke={props.lineColor}
        strokeWidth={1}
        fill="none"
        shapeRendering="crispEdges"
      />
    </svg>
  );
}

export interface PredictionCyclesProps {
  /** A birth date that `usableBirthDate` accepts. */
  birthDate: string;
  /** The screen width, which sets the text sizes. */
  screenWidth: number;
}

/**
 * Period and column live in local state, and a render derives labels, numbers and geometry from
 * them. Mounting writes nothing to the app state; the two tap handlers do.
 */
export function PredictionCycles({ birthDate, screenWidth }: PredictionCyclesProps) {
  const [selectedPeriod, setSelectedPeriod] = useState<Period>('Diario');
  const [selectedColumn, setSelectedColumn] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet: the outer box is rendered empty, which still gives the ref an
  // element to measure.
  const [width, setWidth] = useState(0);

  // A layout effect runs before the browser paints, so the first measured width is already applied
  // in the first visible frame. The observer then follows later size changes of the box.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Without the disconnect the observer would go on setting state after the chart is gone.
    return () => observer.disconnect();
  }, []);

  // Recomputed from the clock at every build: after midnight the next build shows the new day.
  const columns = periodColumns(birthDate, selectedPeriod, now());
  // Follows the measured box, not the screen: 473 gives (473 - 32 - 30) / 3 = 137. The font sizes
  // below follow screenWidth instead.
  const a = columnWidthFor(width);
  const fonts = chartFontSizesForWidth(screenWidth);
  const text: CSSProperties = { color: kText, fontWeight: 300, fontFamily: "'Readex Pro', sans-serif" };

  // The state setters take effect at the next render, so `columns` still holds the old period
  // here. The number to publish is therefore computed anew for the tapped period.
  const tapPeriod = (period: Period) => {
    setSelectedPeriod(period);
    setSelectedColumn(0);
    const app = PlxAppState.instance;
    app.descriptionName = period;
    // Index 0 matches the column selected just above, so the page and the highlighted column
    // agree.
    app.myNumbersrefDescriptions = periodColumns(birthDate, period, now()).numbers[0];
    app.notifyListeners();
  };

  // The period does not change here, so descriptionName is left as it is.
  const tapColumn = (i: number) => {
    setSelectedColumn(i);
    // Taken from the columns of the last render, so the published number is the one on the tapped
    // button even if midnight has passed since.
    PlxAppState.instance.myNumbersrefDescriptions = columns.numbers[i];
    PlxAppState.instance.notifyListeners();
  };

  // The same margin and gap constants go into columnWidthFor and centreLine. Spacing set
  // elsewhere, in the style sheet for instance, would move the boxes away from the connector's
  // ends.
  const row: CSSProperties = { paddingInline: kSideMargin, gap: kColumnGap };
  return (
    <div className="plx-pc" ref={box} data-testid="pc-chart">
      {width > 0 && (
        <div className="plx-pc-inner">
          <div className="plx-pc-row" style={row} role="group" aria-label="Diario, Mensual, Anual">
            {kPeriods.map((period) => (
              <button
                key={period}
                type="button"
                className="plx-pc-box plx-pc-button"
                data-testid="pc-period"
                aria-pressed={period === selectedPeriod}
                style={{
                  ...text,
                  width: a,
                  height: kButtonHeight,
                  fontSize: fonts.button,
                  borderColor: period === selectedPeriod ? kChosen : kIdle,
                }}
                onClick={() => tapPeriod(period)}
              >
                {period}
              </button>
            ))}
          </div>
          <LinePainter
            periodIndex={kPeriods.indexOf(selectedPeriod)}
            columnIndex={selectedColumn}
            lineColor={kLineColor}
            columnWidth={a}
            width={width}
          />
          <div className="plx-pc-row" style={row}>
            {columns.labels.map((label, i) => (
              <button
                key={i}
                type="button"
                className="plx-pc-box plx-pc-column"
                data-testid="pc-column"
                aria-pressed={i === selectedColumn}
                style={{ width: a, height: kColumnHeight, borderColor: i === selectedColumn ? kChosen : kIdle }}
                onClick={() => tapColumn(i)}
              >
                <span style={{ ...text, fontSize: fonts.label }} data-testid="pc-label">
                  {label}
                </span>
                <span style={{ ...text, fontSize: fonts.number }} data-testid="pc-number">
                  {columns.numbers[i]}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
