/*
 * Checks how a permission request becomes a state, and how a state becomes the answer a page acts
 * on. The cubit runs over the real handler and the local permissions object, whose answers the
 * tests set beforehand. A subscription made before each test collects the class names of the
 * emitted states, so both their order and any repeats can be compared.
 */
import type { PermissionStatus } from '@/platform/permissions';
import { localPermissions, permissions } from '@/platform/permissions/permissions';

import {
  PermissionDenied,
  PermissionGranted,
  PermissionHandlerCubit,
  type PermissionHandlerState,
  PermissionLimited,
  PermissionLoading,
  PermissionPermanentlyDenied,
  PermissionProvisional,
  PermissionRestricted,
  permissionAnswer,
} from './permission_handler_cubit';
import { VeskaPermissionHandler } from '../data/services/veska_permission_handler';

let cubit: PermissionHandlerCubit;
let states: string[];
beforeEach(() => {
  // `localPermissions` is shared by the whole module, so answers and recorded requests would
  // otherwise carry over into the next test.
  localPermissions.reset();
  cubit = new PermissionHandlerCubit(new VeskaPermissionHandler(permissions));
  states = [];
  cubit.subscribe((state: PermissionHandlerState) => states.push(state.constructor.name));
});

describe('PermissionHandlerCubit.requestPermission', () => {
  it.each<[PermissionStatus, string]>([
    ['denied', 'PermissionDenied'],
    ['granted', 'PermissionGranted'],
    ['restricted', 'PermissionRestricted'],
    ['limited', 'PermissionLimited'],
    ['permanentlyDenied', 'PermissionPermanentlyDenied'],
    ['provisional', 'PermissionProvisional'],
  ])('answers %s with %s', async (status, state) => {
    localPermissions.answer('photos', status);
    expect(cubit.state).toBeInstanceOf(PermissionLoading);
    await cubit.requestPermission('photos');
    // One entry, although the request emits Loading first: the cubit already starts in an equal
    // Loading state, and an equal state is not passed on to subscribers.
    expect(states).toEqual([state]);
    expect(localPermissions.requests()).toEqual(['photos']);
  });

  it('passes through Loading again on a second request, so the same answer is seen twice', async () => {
    await cubit.requestPermission('storage');
    await cubit.requestPermission('storage');
    // Here Loading does show, because it follows Granted. Without it the second Granted would
    // equal the first and subscribers would hear nothing.
    expect(states).toEqual(['PermissionGranted', 'PermissionLoading', 'PermissionGranted']);
  });

  it('passes a failure of the request on to the caller', async () => {
    localPermissions.answer('storage', new Error('no activity'));
    await expect(cubit.requestPermission('storage')).rejects.toThrow('no activity');
    // The error is thrown between the Loading state and the answer, so the cubit stays in Loading
    // and only the caller learns of the failure.
    expect(cubit.state).toBeInstanceOf(PermissionLoading);
  });
});

describe('permissionAnswer', () => {
  it.each<[string, PermissionHandlerState, ReturnType<typeof permissionAnswer>]>([
    ['a grant', new PermissionGranted(), 'allowed'],
    ['a limited grant', new PermissionLimited(), 'allowed'],
    ['a refusal', new PermissionDenied(), 'refused'],
    ['a refusal for good', new PermissionPermanentlyDenied(), 'refused'],
    ['the wait', new PermissionLoading(), undefined],
    ['a restriction', new PermissionRestricted(), undefined],
    ['a provisional grant', new PermissionProvisional(), undefined],
  ])('reads %s as %s', (_name, state, answer) => {
    expect(permissionAnswer(state)).toBe(answer);
  });
});
