import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { SettingsRepository } from '@/core/repositories/SettingsRepository';
import { ObservableValue } from '@/core/state/ObservableValue';

/** The settings record that the server decides; the built-in default until it is loaded. */
export class SettingsController {
  readonly settings = new ObservableValue(new ZelvoraSettings());

  constructor(private readonly repository: Pick<SettingsRepository, 'getSettings'>) {}

  /** Loads the record (the default one when the server cannot give it) and publishes it. */
  async load(): Promise<ZelvoraSettings> {
    const settings = await this.repository.getSettings();
    this.settings.value = settings;
    return settings;
  }
}
