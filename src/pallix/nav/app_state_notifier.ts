// The router's single notifier: account events and the end of the splash
// become router refreshes. Kept free of React so its rules are unit-tested.

/** What the notifier needs of an account wrapper. */
export interface AccountWrapper {
  readonly loggedIn: boolean;
  readonly uid?: string | null;
}

type Listener = () => void;

export class AppStateNotifier {
  private static single: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier.single ??= new AppStateNotifier());
  }

  /** Tests only: a fresh notifier. */
  static resetForTests(): void {
    AppStateNotifier.single = undefined;
  }

  private user: AccountWrapper | undefined;
  private splash = true;
  private starting = false;
  private refresh = true;
  private listeners = new Set<Listener>();
  private revision = 0;

  get initialUser(): AccountWrapper | undefined {
    return this.user;
  }
  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }
  get showSplashImage(): boolean {
    return this.splash;
  }
  /** The start-up steps still running while the interface already shows the splash. */
  get startingUp(): boolean {
    return this.starting;
  }
  /** The splash covers every route until the start-up steps ended, an account event came and the timer fired. */
  get loading(): boolean {
    return this.user === undefined || this.splash || this.starting;
  }
  /** Bumped on every notification; what React reads to re-render. */
  get version(): number {
    return this.revision;
  }

  update(newUser: AccountWrapper): void {
    const current = this.user;
    const due =
      current === undefined ||
      !current.uid ||
      !newUser.uid ||
      current.uid !== newUser.uid;
    this.user = newUser;
    if (this.refresh && due) this.notifyListeners();
    this.refresh = true;
  }

  /** The interface starts before the last start-up steps: no page until `startupFinished`. */
  holdForStartup(): void {
    this.starting = true;
  }

  startupFinished(): void {
    this.starting = false;
    this.notifyListeners();
  }

  stopShowingSplashImage(): void {
    this.splash = false;
    this.notifyListeners();
  }

  /** The next account event changes the account without refreshing the router. */
  prepareAuthEvent(): void {
    this.refresh = false;
  }

  /** Disarms `prepareAuthEvent` when the account change it was for failed. */
  cancelAuthEvent(): void {
    this.refresh = true;
  }

  /** No route requires sign-in, so there is never a stored redirect to clear. */
  clearRedirectLocation(): void {}

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }
}
