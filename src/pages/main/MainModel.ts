// The main page's model: the controller of its four tabs and the couple rows
// that the comparison tile reads.
import type { GetAllProfilesRow } from '@/backend/sqlite/queries/rows';
import { PallixModel } from '@/pallix/pallix_model';

/** The selected tab, with listeners; the page's pager follows it and reports swipes to it. */
export class PlxTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    const next = this.clamp(value);
    if (next === this.current || this.disposed) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private clamp(value: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.trunc(value)));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class MainModel extends PallixModel {
  tabBarController: PlxTabController | null = null;
  /** The "Yo" and "Pareja" rows the last person-card tap read. */
  profilesCouple: GetAllProfilesRow[] | null = null;

  override dispose(): void {
    this.tabBarController?.dispose();
  }
}
