// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { PlxAppState } from '@/app_state';
import { usePlxAppState } from './use_app_state';

function Probe() {
  const s = usePlxAppState();
  return <p>{s.descriptionName || 'none'}</p>;
}

beforeEach(() => PlxAppState.resetForTests());

it('re-renders on notifyListeners, not on a bare set', () => {
  render(<Probe />);
  const s = PlxAppState.instance;
  // The field changes without a notification, so the text on screen has to stay 'none'.
  act(() => {
    s.descriptionName = 'Diario';
  });
  expect(screen.getByText('none')).toBeInTheDocument();
  // The name was already stored above; the notification is the only new event, so it is what
  // brings the redraw.
  act(() => s.notifyListeners());
  expect(screen.getByText('Diario')).toBeInTheDocument();
});
