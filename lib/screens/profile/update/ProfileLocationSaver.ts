import type { AccountController } from '@/core/controllers/AccountController';
import type { LocationController } from '@/core/controllers/LocationController';
import { ObservableValue } from '@/core/state/ObservableValue';
import { reportUncaught } from '@/utils/errorCapture';
import { debouncer } from '@/utils/KeyedDebouncer';

/** A place is saved this long after the last one chosen. */
export const saveAccountLocationDelayMs = 800;
const saveKey = 'save-account-location';

/**
 * Saves the account's place on its own, shortly after a place is chosen in the location
 * selector. One save runs at a time; a place chosen while a save is on its way is saved right
 * after it, so the last place chosen is the one the account keeps. A place chosen just before
 * the editor closed is still saved.
 */
export class ProfileLocationSaver {
  readonly isSaving = new ObservableValue(false);
  private savePending = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly location: Pick<
      LocationController,
      'markerLatLong' | 'location' | 'setLocation' | 'setMarkerLatLong'
    >,
    private readonly accounts: Pick<AccountController, 'saveLocationToAccount'>,
  ) {}

  start(): void {
    this.stopListening = this.location.markerLatLong.listen(() => this.scheduleSave());
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The clear icon: the account is left without a place, unless a save is running. */
  clearPlace(): void {
    if (this.isSaving.peek()) return;
    this.location.setLocation('');
    this.location.setMarkerLatLong(null);
    // Also when the picked point was already none, the account's own place goes.
    this.scheduleSave();
  }

  private scheduleSave(): void {
    debouncer.debounce(saveKey, saveAccountLocationDelayMs, () => void this.save());
  }

  private async save(): Promise<void> {
    if (this.isSaving.peek()) {
      this.savePending = true;
      return;
    }
    this.isSaving.value = true;
    try {
      await this.accounts.saveLocationToAccount(
        this.location.markerLatLong.peek(),
        this.location.location.peek(),
      );
    } catch (error) {
      reportUncaught(error);
    } finally {
      this.isSaving.value = false;
    }
    if (!this.savePending) return;
    this.savePending = false;
    await this.save();
  }
}
