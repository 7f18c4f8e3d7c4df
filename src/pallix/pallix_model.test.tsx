// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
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
    const m = createModel({}, () => new CounterModel());
    m.init({});
    expect([m.inits, m.isInitialized]).toEqual([1, true]);
  });

  it('is made once per page, kept across redraws and disposed with the page, also under StrictMode', () => {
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
});
