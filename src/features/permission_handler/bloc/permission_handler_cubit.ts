import { Cubit } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';

import type { VeskaPermissionHandler } from '../data/services/veska_permission_handler';

export abstract class PermissionHandlerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PermissionLoading extends PermissionHandlerState {}
export class PermissionDenied extends PermissionHandlerState {}
export class PermissionGranted extends PermissionHandlerState {}
export class PermissionRestricted extends PermissionHandlerState {}
export class PermissionLimited extends PermissionHandlerState {}
export class PermissionPermanentlyDenied extends PermissionHandlerState {}
export class PermissionProvisional extends PermissionHandlerState {}

/**
 * What an answer lets the page do: use the permission ('allowed', a limited grant too), explain the
 * refusal ('refused', for now or for good), or nothing yet (the wait, a restriction, a provisional grant).
 */
export function permissionAnswer(state: PermissionHandlerState): 'allowed' | 'refused' | undefined {
  if (state instanceof PermissionGranted || state instanceof PermissionLimited) return 'allowed';
  if (state instanceof PermissionDenied || state instanceof PermissionPermanentlyDenied) return 'refused';
  return undefined;
}

const STATE_OF: Readonly<Record<PermissionStatus, () => PermissionHandlerState>> = {
  denied: () => new PermissionDenied(),
  granted: () => new PermissionGranted(),
  restricted: () => new PermissionRestricted(),
  limited: () => new PermissionLimited(),
  permanentlyDenied: () => new PermissionPermanentlyDenied(),
  provisional: () => new PermissionProvisional(),
};

/** Asks for one permission at a time; every request passes through `PermissionLoading`. */
export class PermissionHandlerCubit extends Cubit<PermissionHandlerState> {
  constructor(private readonly handler: VeskaPermissionHandler) {
    super(new PermissionLoading());
  }

  /** A failure of the request is passed on to the caller. */
  async requestPermission(permission: AppPermission): Promise<void> {
    this.emit(new PermissionLoading());
    const status = await this.handler.requestPermission(permission);
    if (!this.isClosed) this.emit(STATE_OF[status]());
  }
}
