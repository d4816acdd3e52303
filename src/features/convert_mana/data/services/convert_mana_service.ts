/*
 * Talks to one backend path in two ways: a GET lists the packages and a POST converts. The list is
 * validated as a whole, so one bad entry rejects the call.
 */
import { z } from 'zod/v3';

import { ManaPackage } from '@/features/convert_mana/data/models/mana_package';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const PACKAGES = z.object({ data: z.array(ManaPackage.schema) });

/** The conversion packages and the conversion itself. */
export class ConvertManaService extends BaseApi {
  async getManaConversionPackages(): Promise<ManaPackage[]> {
    const reply = await this.doGet('mana-conversion');
    return [...readJson(PACKAGES, reply, 'ConvertManaService.getManaConversionPackages').data];
  }

  async postManaConversion(pack: string): Promise<void> {
    await this.doPost('mana-conversion', { pack });
  }
}
