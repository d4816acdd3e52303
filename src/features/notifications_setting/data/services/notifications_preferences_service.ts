/*
 * Reads and saves the reader's active notification kinds through one endpoint, checking the shape
 * of the reply before use.
 */
import { z } from 'zod/v3';

import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const ACTIVE = z.object({ data: z.array(z.string()) });

/** The kinds of notification the backend sends the reader, by wire name. */
export class NotificationsPreferencesService extends BaseApi {
  async getActiveNotifications(): Promise<string[]> {
    const reply = await this.doGet('notifications/preferences');
    return [...readJson(ACTIVE, reply, 'NotificationsPreferencesService.getActiveNotifications').data];
  }

  /**
   * The list is encoded twice: ["events"] becomes the string '["events"]' in the field, and the
   * body wraps that.
   */
  async postNotificationsPreferences(list: readonly string[]): Promise<void> {
    await this.doPost('notifications/preferences', { preferences: JSON.stringify(list) });
  }
}
