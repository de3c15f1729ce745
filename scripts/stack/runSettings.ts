import type { SettingsJson } from '../../devserver/src/wireRecords';

/** The variable that sets a run's devserver settings, as a JSON object: '{"lockChatForSeller":true}'. */
export const RUN_SETTINGS_VARIABLE = 'ZELVORA_DEVSERVER_SETTINGS';

/** The settings this run's devserver takes in place of the seed's; none when the variable is unset. */
export function runSettings(value = process.env[RUN_SETTINGS_VARIABLE]): Partial<SettingsJson> {
  if (value === undefined || value.trim() === '') return {};
  const parsed: unknown = JSON.parse(value);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${RUN_SETTINGS_VARIABLE} must hold a JSON object, not ${value}`);
  }
  return parsed as Partial<SettingsJson>;
}
