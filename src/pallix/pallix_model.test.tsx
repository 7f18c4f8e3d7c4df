// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Activity, StrictMode, memo } from 'react';
import { describe, expect, it } from 'vitest';
import { PallixModel, createModel, useModel } from './pallix_model';

class CounterModel extends PallixModel {
  static made = 0;
  inits = 0;
  disposed = false;
  constructor() {
    super();
    CounterModel.made++;
  }
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposed = true;
  }
}

describe('PallixModel', () => {
  it('runs initState only on the first init', () => {
    // createModel has already called init once, so the explicit second call returns early and the
    // count stays 1.
    const m = createModel({}, () => new CounterModel());
    m.init({});
    expect([m.inits, m.isInitialized]).toEqual([1, true]);
  });

  it('is made once per page, kept across redraws and disposed with the page, also under StrictMode', () => {
    // StrictMode renders twice and runs the effect's set-up, cleanup and set-up again. The cleanup
    // disposes the first model and the second set-up makes a fresh one, so only the last model
    // recorded is sure to be the live one.
    const seen: CounterModel[] = [];
    function Page() {
      const model = useModel(() => new CounterModel());
      seen.push(model);
      return null;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const live = seen[seen.length - 1];
    expect(live.disposed).toBe(false);
    expect(live.inits).toBe(1);
    unmount();
    expect(live.disposed).toBe(true);
  });

  it('redraws, once shown, a page whose model changed while it was built hidden', async () => {
    class Label extends PallixModel {
      text = 'before';
    }
    let model!: Label;
    // Without props, memo keeps the later rerender from refreshing the text by itself, so "after"
    // must come from the model's own redraw.
    const Page = memo(function Page() {
      model = useModel(() => new Label());
      return <p>{model.text}</p>;
    });
    const view = await act(async () =>
      render(
        <Activity mode="hidden">
          <Page />
        </Activity>,
      ),
    );
    // A hidden Activity renders without running effects, so no update hook is set yet. The update
    // is remembered, and setting the hook on becoming visible redraws at once.
    model.updatePage(() => (model.text = 'after'));
    await act(async () =>
      view.rerender(
        <Activity mode="visible">
          <Page />
        </Activity>,
      ),
    );
    expect(view.container.textContent).toBe('after');
  });
});
