// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';

vi.mock('@/pallix/nav/navigation', () => ({
  pushNamed: vi.fn(() => Promise.resolve()),
  backToNamed: vi.fn(),
  goNamedAuth: vi.fn(),
  safePop: vi.fn(),
}));

/**
 * Loaded with await import after the mock is declared, so the page and the nav object used in the
 * assertions share the same mocked navigation module.
 */
const { default: SignInUpWidget, signInUpSizes } = await import('./SignInUpWidget');
const nav = await import('@/pallix/nav/navigation');

/**
 * The router wrapper is required: SignInUpWidget calls useLocation, which throws outside a router.
 */
function renderPage() {
  return render(
    <MemoryRouter>
      <SignInUpWidget />
    </MemoryRouter>,
  );
}

const field = (id: string) => screen.getByTestId(id) as HTMLElement & { type: string; value: string };
/**
 * The page listens for Ionic's own ionInput event and reads detail.value, so the helper sends that
 * event and not a plain input event. The act wrapper lets React finish any resulting update before
 * the test goes on.
 */
const typeInto = (id: string, value: string) =>
  act(() => {
    field(id).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });

describe('SignInUpWidget', () => {
  it('opens on the Sign in tab with every field empty and every password hidden', () => {
    renderPage();
    expect(screen.getByTestId('tab-sign-in')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('tab-sign-in')).toHaveTextContent('Sign in');
    for (const id of ['signin-password', 'signup-password', 'signup-confirm']) expect(field(id).type).toBe('password');
    for (const id of ['signin-email', 'signin-password', 'signup-email']) expect(field(id).value).toBe('');
    expect(screen.getByText('Orvane')).toBeInTheDocument();
  });

  // Each eye has its own flag, so showing the confirm field must leave the other two as password
  // fields. The address is still there on return because it is held in the model.
  it('keeps typed text across tab changes and toggles each eye on its own field', () => {
    renderPage();
    typeInto('signin-email', 'a@b.com');
    fireEvent.click(screen.getByTestId('tab-sign-up'));
    expect(screen.getByTestId('tab-sign-up')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('signup-confirm-eye'));
    expect(field('signup-confirm').type).toBe('text');
    expect(field('signup-password').type).toBe('password');
    expect(field('signin-password').type).toBe('password');
    fireEvent.click(screen.getByTestId('tab-sign-in'));
    expect(field('signin-email').value).toBe('a@b.com');
  });

  it('the back chevron returns to the home page', () => {
    renderPage();
    fireEvent.click(screen.getByTestId('signin-back'));
    expect(nav.backToNamed).toHaveBeenCalledWith('Home');
  });

  // The pairs around the limits fix them as exclusive: 478.9 gives a title of 25 and 479 gives 30.
  // At 991 the buttons already have their largest size, while the intro text waits until 1024 to
  // go from 25 to 35.
  it.each([
    [478.9, { title: 25, buttonWidth: 160, buttonHeight: 40, intro: 14 }],
    [479, { title: 30, buttonWidth: 180, buttonHeight: 50, intro: 18 }],
    [991, { title: 35, buttonWidth: 240, buttonHeight: 70, intro: 25 }],
    [1024, { title: 45, buttonWidth: 240, buttonHeight: 70, intro: 35 }],
  ])('sizes at width %s', (width, expected) => {
    expect(signInUpSizes(width)).toMatchObject(expected);
  });
});
