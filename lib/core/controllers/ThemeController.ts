import { ObservableValue } from '@/core/state/ObservableValue';
import { reportUncaught } from '@/utils/errorCapture';

import type { SecuredController } from './SecuredController';

/** The app's theme mode: the system's choice until the stored one is applied. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The dark or light look of the app, chosen by the user and kept on the device. */
export class ThemeController {
  readonly isDark = new ObservableValue(false);
  /** What the app root applies; "system" until `init` runs. */
  readonly themeMode = new ObservableValue<ThemeMode>('system');

  constructor(private readonly secured: Pick<SecuredController, 'isDarkTheme' | 'setTheme'>) {}

  /** Applies the stored choice (light when none was stored). */
  async init(): Promise<void> {
    this.report(this.secured.isDarkTheme ?? false);
    this.applyMode();
  }

  async switchTheme(flag: boolean): Promise<void> {
    this.report(flag);
    this._saveThemeToBox(flag);
    this.applyMode();
  }

  /** Shows a look without keeping it, for a developer's page that asks for one. */
  showLook(dark: boolean): void {
    this.report(dark);
    this.applyMode();
  }

  private _saveThemeToBox(flag: boolean): void {
    this.secured.setTheme(flag).catch(reportUncaught);
  }

  /** Sets the flag and tells its watchers once, whether or not it changed. */
  private report(flag: boolean): void {
    if (this.isDark.peek() === flag) this.isDark.refresh();
    else this.isDark.value = flag;
  }

  private applyMode(): void {
    this.themeMode.value = this.isDark.peek() ? 'dark' : 'light';
  }
}
