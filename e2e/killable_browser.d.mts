/*
 * Gives TypeScript callers the types of killable_browser.mjs, which is plain JavaScript. Nothing
 * here runs, so a changed parameter or returned field there has to be repeated here by hand. A
 * FormPerson extends WheelDate because fillRegistration passes the whole person on to turnWheels.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

export declare const phone: { width: number; height: number };

export interface KillableBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /**
   * Undefined when the process could not be spawned.
   */
  pid: number | undefined;
  kill(): Promise<void>;
  close(): Promise<void>;
  quit(): Promise<void>;
}

export declare function launchKillable(options: { profileDir: string; executablePath?: string; lang?: string }): Promise<KillableBrowser>;

export interface WheelDate {
  day: number;
  month: string;
  year: number;
}

export declare function turnWheels(popup: Locator, date: WheelDate): Promise<void>;
export declare function turnWheel(popup: Locator, column: 'year' | 'month' | 'day', text: string): Promise<void>;

export interface FormPerson extends WheelDate {
  name: string;
  lastName: string;
  secondLastName: string;
  gender: string;
  relationship?: string;
}

export declare function fillRegistration(page: Page, baseUrl: string, person: FormPerson): Promise<Locator>;

export interface PeopleConsistency {
  persons: number;
  numbers: number;
  /**
   * One count per person, in the order the people are stored.
   */
  numbersPerPerson: number[];
  /**
   * The selected person's id, or 0 when no one is selected.
   */
  selected: number;
  active: number;
  activeName: string;
  stateNumbers: number;
  exists: boolean;
  agree: boolean;
}

export declare function peopleConsistency(page: Page): Promise<PeopleConsistency>;
