/*
 * Puts an interface between the bloc and the service, so that tests can pass a fake. The
 * implementation forwards each call unchanged and lets failures through to the caller.
 */
import { createToken } from '@/core/bloc/token';
import type { ManaPackage } from '@/features/convert_mana/data/models/mana_package';
import type { ConvertManaService } from '@/features/convert_mana/data/services/convert_mana_service';

export interface ConvertManaRepository {
  getManaPackages(): Promise<ManaPackage[]>;
  convertMana(pack: string): Promise<void>;
}

export class ConvertManaRepositoryImpl implements ConvertManaRepository {
  constructor(private readonly service: ConvertManaService) {}

  getManaPackages(): Promise<ManaPackage[]> {
    return this.service.getManaConversionPackages();
  }

  convertMana(pack: string): Promise<void> {
    return this.service.postManaConversion(pack);
  }
}

/**
 * Interfaces vanish at runtime, so providers need this value as the lookup key.
 */
export const ConvertManaRepositoryToken = createToken<ConvertManaRepository>('ConvertManaRepository');
